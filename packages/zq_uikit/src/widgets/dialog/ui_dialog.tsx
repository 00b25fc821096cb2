import { Fragment, type CSSProperties, type ReactNode } from 'react';
import type { TextStyle } from '../../theme/text_style';
import { UIColor } from '../../theme/ui_color';
import { UITextStyles } from '../../theme/ui_text_styles';
import { UIButton } from '../button/ui_button';
import type { NavContext } from '../route/nav_context';
import { DialogFrame } from './dialog_frame';
import { DialogRoute } from './dialog_route';

export interface AlertOptions {
  /** Left button label; "Cancel" unless given. */
  cancel?: string;
  /** Runs after Cancel has closed the dialog. */
  cancelCallBack?: () => void;
  content?: string;
  /** Right button label; "Done" unless given. */
  done?: string;
  /** Runs after Done has closed the dialog. */
  doneCallBack?: () => void;
  doneTextStyle?: TextStyle;
  /** False leaves only the Done button, full width. */
  showCancel?: boolean;
}

export interface CustomDialogOptions {
  content?: string;
  /** Shown under the message, 10 below it. */
  child?: ReactNode;
}

const barHeight = 48;
const customDividerBox = 50;

const share: CSSProperties = { flex: '1 1 0', minWidth: 0, display: 'flex' };
/** A 1-pixel line, 1 short of the box at top and bottom, in a box `height` high. */
const verticalDivider = (height: number) => (
  <div style={{ flex: 'none', height, display: 'flex' }}>
    <div
      role="separator"
      aria-orientation="vertical"
      style={{ width: 1, margin: '1px 0', background: UIColor.boder.css }}
    />
  </div>
);
const horizontalDivider = (
  <div role="separator" style={{ height: 1, margin: '0 1px', background: UIColor.boder.css }} />
);

function barButton(label: string, textStyle: TextStyle, onPressed: () => void, colourFromStyle: boolean) {
  const colour = colourFromStyle ? textStyle.color : undefined;
  const style = UIButton.styleFrom({
    textStyle,
    minimumSize: { width: Infinity, height: barHeight },
    primary: colour,
    onSurface: colour?.withAlpha(200),
  });
  return (
    <div style={share}>
      <UIButton child={label} height={barHeight} style={style} onPressed={onPressed} />
    </div>
  );
}

/** Shows `frame` as a dialog on the app navigator; the future completes when it is closed. */
function show(context: NavContext, frame: (close: () => boolean) => ReactNode): Promise<void> {
  const route = new DialogRoute(frame);
  return context.navigator.root.push(route).then(() => undefined);
}

/** Closes the dialog first, then runs the callback; a second tap on a closing dialog does nothing. */
const closeThen = (close: () => boolean, callback: (() => void) | undefined) => () => {
  if (close()) callback?.();
};

/**
 * The app's only dialogs. Neither the back button nor a tap outside closes them; their buttons
 * close the dialog and then run the caller's callback.
 */
export class UIDialog {
  /** An alert: title, optional message, and a Cancel | Done bar. */
  static showAlertDiaLog(context: NavContext, title: string, options: AlertOptions = {}): Promise<void> {
    const { cancel = 'Cancel', done = 'Done', showCancel = true, doneTextStyle } = options;
    return show(context, (close) => (
      <DialogFrame
        title={title}
        content={options.content}
        vertical="alert"
        bar={
          <div style={{ display: 'flex', height: barHeight }}>
            {showCancel &&
              barButton(cancel, UITextStyles.dialogButton, closeThen(close, options.cancelCallBack), false)}
            {showCancel && verticalDivider(barHeight)}
            {barButton(
              done,
              doneTextStyle ?? UITextStyles.dialogButton,
              closeThen(close, options.doneCallBack),
              doneTextStyle !== undefined,
            )}
          </div>
        }
      />
    ));
  }

  /**
   * A dialog with the caller's buttons: two side by side, any other number stacked. Each button
   * closes the dialog itself, for example with `UIRouter.pop(UIRouter.rcontext)`.
   */
  static showCustomDiaLog(
    context: NavContext,
    actions: readonly ReactNode[],
    title: string,
    options: CustomDialogOptions = {},
  ): Promise<void> {
    const [first, second] = actions;
    const bar =
      actions.length === 2 ? (
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={share}>{first}</div>
          {verticalDivider(customDividerBox)}
          <div style={share}>{second}</div>
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {actions.map((action, i) => (
            <Fragment key={i}>
              {action}
              {i < actions.length - 1 && horizontalDivider}
            </Fragment>
          ))}
        </div>
      );
    return show(context, () => (
      <DialogFrame title={title} content={options.content} child={options.child} vertical="custom" bar={bar} />
    ));
  }
}
