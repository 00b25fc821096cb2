// Test-only page: every component of the kit, in the theme named by ?theme=, with a log of taps.
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import {
  FASolidIcons,
  UIButton,
  UICard,
  UIColor,
  UIGroup,
  UIGroupLine,
  UIGroupTitle,
  UIIcons,
  UIRichTip,
  UIRingProgress,
  UIRowItem,
  UISpace,
  UISwitch,
  UITabBar,
  UITimerRingProgress,
  UIToggleButton,
  UIVisibility,
  insetsAll,
} from 'zq_uikit';

const params = new URLSearchParams(location.search);
// Has to be set before the first drawing, since the components below read their colours from
// UIColor while they render. A missing theme, or one other than dark, gives light.
UIColor.isDark = params.get('theme') === 'dark';

/**
 * Gives the groups of the gallery the same side padding and a title above their content.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '0 16px' }}>
      <UIGroupTitle text={title} top={16} />
      {children}
    </section>
  );
}

/**
 * Shows the kit's components on one page and keeps the little state a test can observe: the names
 * of the tapped parts, the position of the switch, and whether the timer ring has run out. The
 * state reaches the document as the text of the taps output and as the data-finished attribute.
 */
function Gallery() {
  const [taps, setTaps] = useState<string[]>([]);
  // The switch is controlled from here: it would not stay in its new position if onChanged did not
  // write the value back.
  const [on, setOn] = useState(true);
  const [finished, setFinished] = useState(false);
  // Returns a handler that adds the name to the log when called. The new list is built from the
  // latest one, so two taps before the next drawing are both kept: text and then icon give
  // "text,icon".
  const tap = (name: string) => () => setTaps((t) => [...t, name]);

  // Where a button gets undefined for its handler, it is shown in its state without an action.
  // Components that report an index build the name from it and call the handler at once, so
  // choosing Month, the third item, logs toggle2. The timer ring's duration comes from the ring
  // parameter, which lets a test shorten it; without the parameter it is 180000. The ring is drawn
  // at half size, but scaling does not change the space it takes in the layout, hence the fixed
  // height around it.
  return (
    <main style={{ background: UIColor.mainBg.css, minHeight: '100vh', paddingBottom: 32, fontFamily: 'sans-serif' }}>
      <output data-testid="taps">{taps.join(',')}</output>
      <Section title="Buttons">
        <div data-testid="buttons" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
            {UIButton.text(tap('text'), 'Text')}
            {UIButton.text(undefined, 'Off')}
            {UIButton.icon(UIIcons.check(), tap('icon'), { label: 'Confirm' })}
            {UIButton.icon(FASolidIcons.plus(), undefined, { label: 'Add' })}
          </div>
          {UIButton.primary(tap('primary'), 'Primary')}
          {UIButton.primary(undefined, 'Primary off')}
          {UIButton.primary(tap('primary48'), 'Primary 48', { height: 48 })}
          {UIButton.danger(tap('danger'), 'Danger')}
          <UIToggleButton items={['Day', 'Week', 'Month']} currentIndex={1} onChanged={(i) => tap(`toggle${i}`)()} />
        </div>
      </Section>
      <Section title="Rows">
        <UIGroup>
          <UIRowItem title="Language" status="English" trailing={UIIcons.angleRight()} onTap={tap('row')} />
          <UIRowItem title="Version" detail="Build 42" status="1.0.0" />
          <UIVisibility visible={false}>
            <UIRowItem title="Hidden" />
          </UIVisibility>
          <UIRowItem
            leading={FASolidIcons.circleUser(UIColor.primary)}
            title="Account"
            detail="Signed in"
            trailing={<UISwitch value={on} onChanged={setOn} label="Account sync" />}
          />
          <UIRowItem title="Wi-Fi" onTap={tap('wifi')} action={UIButton.text(tap('edit'), 'Edit')} />
          {UIButton.rowAction(tap('rowAction'), 'Row action')}
        </UIGroup>
        <UISpace.groupV />
        <UIGroup divider={<UIGroupLine indent={0} />}>
          <UIRowItem title="Chosen" trailing={UIIcons.check()} />
          {UIButton.rowDangerAction(undefined, tap('delete'), 'Delete')}
        </UIGroup>
      </Section>
      <Section title="Icons">
        <div
          data-testid="icons"
          style={{ display: 'flex', gap: 8, alignItems: 'center', color: UIColor.primaryText.css }}
        >
          {UIIcons.check()}
          {UIIcons.eye(false)}
          {UIIcons.eye(true)}
          {UIIcons.angleDown(UIColor.hint)}
          {UIIcons.angleRight()}
          <span style={{ background: UIColor.primary.css, display: 'flex' }}>
            {FASolidIcons.bars()}
            {FASolidIcons.plus()}
          </span>
          {FASolidIcons.download(UIColor.primary)}
          {FASolidIcons.circleExclamation(UIColor.warningFont)}
          {FASolidIcons.circleUser(UIColor.secondaryMain)}
        </div>
      </Section>
      <Section title="Cards and tabs">
        <div style={{ display: 'flex', gap: 8 }}>
          <UICard
            width={120}
            height={80}
            showShadow
            pressAnimation
            onTap={tap('card')}
            label="Tile"
            child={<span style={{ color: UIColor.primaryText.css, padding: 8 }}>Tile</span>}
          />
          <UICard padding={insetsAll(8)} child={<span style={{ color: UIColor.primaryText.css }}>Plain card</span>} />
        </div>
        <UISpace.V />
        <UITabBar tabs={['Password', 'Code']} onTap={(i) => tap(`tab${i}`)()} label="Sign-in method" />
      </Section>
      <Section title="Tip">
        {UIRichTip.auto("I've read and agreed to the $$$$Terms of Service$$$$ and $$$$Privacy Policy$$$$", {
          keysMap: { $$$$: { onTap: (text) => tap(`tip:${text}`)() } },
        })}
        {UIRichTip.autoBold('A lone $$$$ marker stays')}
      </Section>
      <Section title="Progress">
        <div style={{ display: 'flex', gap: 8, transform: 'scale(0.5)', transformOrigin: 'left top', height: 90 }}>
          <div data-testid="ring">
            <UIRingProgress progress={0.5} color={UIColor.primary} backgroundColor={UIColor.shadow.withAlpha(80)} />
          </div>
          <div data-testid="timer-ring" data-finished={finished}>
            <UITimerRingProgress
              duration={Number(params.get('ring') ?? 180_000)}
              onFinished={() => setFinished(true)}
              color={UIColor.primary}
              backgroundColor={UIColor.shadow.withAlpha(80)}
            />
          </div>
        </div>
      </Section>
    </main>
  );
}

const element = document.getElementById('root');
// Without a root element nothing is drawn and no error is raised.
if (element) createRoot(element).render(<Gallery />);
