/*
 * Lets the user enter an ambient colour as RGB or HSV, see it as a swatch and send it to one
 * light, by hand or as random hues on a timer. The texts live in controllers outside React state,
 * so an edit is read by a FieldValue function, written back to its controller and, for the colour
 * fields and the seconds, followed by a rebuild that derives the swatches and the colours to send
 * again. One TestPageSender makes the sends and owns the timer. The interval field instead stores
 * its number straight in AppStorage.disTime.
 */
import { useEffect, useReducer, useState, type CSSProperties, type ReactNode } from 'react';
import {
  TextEditingController,
  UIAppBar,
  UIButton,
  UIColor,
  UIGroupTitle,
  UIInputFormatters,
  UIKeyboardType,
  UISingletInput,
  UIToggleButton,
  type UITextInputFormatter,
} from 'zq_uikit';
import { AppStorage } from '../../../utils/app_storage';
import type { DeviceM } from '../../../utils/network/_models/device_m';
import { hsvToRgb, type RgbColor } from '../../../utils/network/_models/hsv_color';
import { PlainPage } from '../../widgtes/plain_page';
import { FieldValue, initialColorTexts, rgbAmbient, type AmbientColor } from './test_page_fields';
import { TestPageSender } from './test_page_sender';

/**
 * Three digits at most reach a field, so the interval cannot pass 999, while a channel text such
 * as "300" still gets through and has to be clamped by its read function.
 */
const digits: readonly UITextInputFormatter[] = [UIInputFormatters.allow(/[0-9]/), UIInputFormatters.lengthLimiting(3)];

/**
 * A digits-only field whose text is rewritten to the number it stands for after every edit, so an
 * empty or out-of-range text never stays on screen.
 */
function NumberField({
  controller,
  read,
  hint,
  title,
  label,
  keyboard = UIKeyboardType.number,
  suffix,
  onValue,
}: {
  controller: TextEditingController;
  read: (text: string) => number;
  hint: string;
  title?: string;
  /** The field's name when neither a title nor the hint tells it apart. */
  label?: string;
  keyboard?: UIKeyboardType;
  suffix?: ReactNode;
  onValue?: (value: number) => void;
}) {
  return (
    <UISingletInput
      controller={controller}
      hint={hint}
      title={title}
      label={title ?? label ?? hint}
      keyboardType={keyboard}
      inputFormatters={digits}
      textAlign={title === undefined ? 'start' : 'end'}
      suffix={suffix}
      onChanged={(text) => {
        // With FieldValue.channel, "300" is read as 255, "007" as 7 and an empty text as 0, and
        // that number replaces what was typed. The controller is corrected before onValue runs, so
        // a caller that looks at the controller there finds the corrected text.
        const value = read(text);
        controller.setText(String(value));
        onValue?.(value);
      }}
    />
  );
}

/**
 * The box holds no text, so its CSS colour doubles as its accessible name.
 */
function Swatch({ rgb }: { rgb: RgbColor }) {
  const css = `rgb(${rgb.r}, ${rgb.g}, ${rgb.b})`;
  return (
    <div
      role="img"
      aria-label={css}
      data-testid="test-swatch"
      style={{ width: 50, height: 50, flex: 'none', background: css, borderRadius: 4 }}
    />
  );
}

/**
 * Hiding by display keeps the entry mounted. The zero minimum height lets the shown entry shrink
 * below its content and scroll inside the page.
 */
const entryStyle = (shown: boolean): CSSProperties => ({
  display: shown ? 'flex' : 'none',
  flexDirection: 'column',
  overflowY: 'auto',
  flex: 1,
  minHeight: 0,
});

interface EntryField {
  title: string;
  controller: TextEditingController;
  /**
   * Turns the text into a number within the field's range; the result is also what the field then
   * displays.
   */
  read: (text: string) => number;
  hint: string;
  /** The default keyboard instead of the numeric one. */
  text?: boolean;
}

/** One colour entry: its swatch, three titled fields and its send button; kept while hidden. */
function ColorEntry({
  name,
  shown,
  swatch,
  fields,
  onChanged,
  onSend,
}: {
  name: string;
  shown: boolean;
  swatch: RgbColor;
  fields: readonly EntryField[];
  onChanged: () => void;
  onSend: (() => void) | undefined;
}) {
  return (
    <section aria-label={name} style={entryStyle(shown)}>
      <Swatch rgb={swatch} />
      {fields.map((field) => (
        <div key={field.title}>
          <UIGroupTitle text={field.title} top={8} />
          <NumberField
            controller={field.controller}
            read={field.read}
            hint={field.hint}
            // The hint alone does not tell S from V.
            label={`${field.title} ${field.hint}`}
            keyboard={field.text ? UIKeyboardType.text : UIKeyboardType.number}
            onValue={onChanged}
          />
        </div>
      ))}
      <div style={{ height: 50, flex: 'none' }} />
      {UIButton.primary(onSend, '发送')}
    </section>
  );
}

// A circle with a triangle (play) or a square (stop), drawn in the text colour.
function TimerGlyph({ running }: { running: boolean }) {
  return (
    <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M12 1a11 11 0 1 0 0 22 11 11 0 0 0 0-22zm0 2a9 9 0 1 1 0 18 9 9 0 0 1 0-18z" />
      {running ? <rect x={8} y={8} width={8} height={8} /> : <path d="M9.5 7.5v9l7-4.5z" />}
    </svg>
  );
}

/** The hidden page for trying one light's ambient colours and the light-control send interval. */
export function TestPage({ device }: { device: DeviceM }) {
  // Built once per mount, so the running timer and the main light copied from the record survive
  // every rebuild. A later change of the device prop is not picked up.
  const [sender] = useState(() => new TestPageSender(device));
  // The controllers are also made once: the record and the stored interval only supply the opening
  // texts, and a rebuild does not overwrite what the user has typed.
  const [fields] = useState(() => {
    const texts = initialColorTexts(device);
    const field = (text: string) => new TextEditingController(text);
    return {
      interval: field(String(AppStorage.disTime)),
      seconds: field('5'),
      r: field(texts.r),
      g: field(texts.g),
      b: field(texts.b),
      h: field(texts.h),
      s: field(texts.s),
      v: field(texts.v),
    };
  });
  // 0 shows the RGB entry and 1 the HSV entry. Each has its own controllers, so an edit in one
  // leaves the other's colour as it was.
  const [entry, setEntry] = useState(0);
  // Neither a controller's text nor the sender's timer is React state, so a change to them shows
  // only after this counter forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Without this cleanup the interval would go on sending random colours after the page is gone.
  useEffect(() => () => sender.stopTimer(), [sender]);

  const rgb: RgbColor = {
    r: FieldValue.channel(fields.r.text),
    g: FieldValue.channel(fields.g.text),
    b: FieldValue.channel(fields.b.text),
  };
  // Saturation and value are percents here, as they are sent. The swatch needs fractions, so texts
  // of 50 and 40 go to hsvToRgb as 0.5 and 0.4 but to sendHsv unchanged.
  const hsv: AmbientColor = {
    hue: FieldValue.hue(fields.h.text),
    saturation: FieldValue.percent(fields.s.text),
    value: FieldValue.percent(fields.v.text),
  };
  const canSend = sender.canSend;
  const toggleTimer = () => {
    // The period is read only at the start: editing the seconds while the timer runs takes effect
    // after a stop and a new start.
    if (sender.running) sender.stopTimer();
    else sender.startTimer(FieldValue.seconds(fields.seconds.text));
    rebuild();
  };

  return (
    <PlainPage testId="test-page" appBar={<UIAppBar title="Test Page" />}>
      {!canSend && (
        <p role="status" style={{ margin: '0 0 12px', color: UIColor.primaryText.css, fontSize: 15 }}>
          Read only: this light&apos;s record has no id or main light, so nothing can be sent.
        </p>
      )}
      <NumberField
        controller={fields.interval}
        read={FieldValue.interval}
        hint=""
        title="发送间隔(毫秒)"
        onValue={(ms) => (AppStorage.disTime = ms)}
      />
      <div style={{ height: 8 }} />
      <NumberField
        controller={fields.seconds}
        read={FieldValue.seconds}
        hint=""
        title="Timer (秒)"
        onValue={rebuild}
        suffix={UIButton.icon(<TimerGlyph running={sender.running} />, canSend ? toggleTimer : undefined, {
          label: sender.running ? 'Stop timer' : 'Start timer',
        })}
      />
      <div style={{ height: 16 }} />
      <div style={{ width: 200 }}>
        <UIToggleButton items={['RBG', 'HSV']} currentIndex={0} onChanged={setEntry} />
      </div>
      <div style={{ height: 16 }} />
      <ColorEntry
        name="RGB"
        shown={entry === 0}
        swatch={rgb}
        fields={[
          { title: 'R', controller: fields.r, read: FieldValue.channel, hint: 'red 0-255' },
          { title: 'G', controller: fields.g, read: FieldValue.channel, hint: 'green 0-255', text: true },
          { title: 'B', controller: fields.b, read: FieldValue.channel, hint: 'blue 0-255', text: true },
        ]}
        onChanged={rebuild}
        onSend={canSend ? () => void sender.sendRgb(rgbAmbient(rgb)) : undefined}
      />
      <ColorEntry
        name="HSV"
        shown={entry === 1}
        swatch={hsvToRgb({ alpha: 1, hue: hsv.hue, saturation: hsv.saturation / 100, value: hsv.value / 100 })}
        fields={[
          { title: 'H', controller: fields.h, read: FieldValue.hue, hint: '0-360' },
          { title: 'S', controller: fields.s, read: FieldValue.percent, hint: '0-100' },
          { title: 'V', controller: fields.v, read: FieldValue.percent, hint: '0-100' },
        ]}
        onChanged={rebuild}
        onSend={canSend ? () => sender.sendHsv(hsv) : undefined}
      />
    </PlainPage>
  );
}
