import {
  all,
  argb,
  copyStyle,
  insetsSymmetric,
  tipSpans,
  UIButton,
  UIButtonStyles,
  UIColor,
  UIRichTip,
  UITextStyles,
  type ArgbColor,
  type TextStyle,
  type TipKeys,
} from 'zq_uikit';

/**
 * The palette's secondary grey falls below 4.5:1 on white; the account screens draw their small
 * grey texts in a darker grey in light mode so they stay readable.
 */
export const accountGrey = (): ArgbColor => (UIColor.isDark ? UIColor.secondaryText : argb(0xff666a7d));

const withGrey = (style: TextStyle): TextStyle => ({ ...style, color: accountGrey() });

/** A tip in the account grey; its marked passages are links. */
export function AccountTip({ text, bold = false, keysMap }: { text: string; bold?: boolean; keysMap?: TipKeys }) {
  return (
    <UIRichTip
      tips={tipSpans(text, keysMap)}
      style={withGrey(bold ? UITextStyles.tipBold : UITextStyles.tip)}
      activeStyle={bold ? UITextStyles.tipBoldPrimary : UITextStyles.tipPrimary}
      padding={{ top: 5, right: 0, bottom: 0, left: 0 }}
    />
  );
}

/** A group heading in the account grey (upper-cased unless told otherwise). */
export function AccountHeading({
  text,
  uppercase = true,
  top = 28,
}: {
  text: string;
  uppercase?: boolean;
  top?: number;
}) {
  return (
    <div style={{ padding: `${top}px 13px 8px 13px`, fontSize: 13, lineHeight: 1.38, color: accountGrey().css }}>
      {uppercase ? text.toUpperCase() : text}
    </div>
  );
}

/** A row detail in the account grey. */
export const detailText = (text: string) => <span style={{ color: accountGrey().css }}>{text}</span>;

/** The palette's danger red is below 4.5:1 on the row background; a deeper (lighter in dark mode) red here. */
const accountDanger = (): ArgbColor => (UIColor.isDark ? argb(0xffef7a9c) : argb(0xffc0305f));

/** A full-width danger button on a row background ("Logout", "Delete Account", "Next"). */
export function dangerRowButton(onPressed: (() => void) | undefined, text: string, height = 48) {
  const style = copyStyle(UIButtonStyles.dangerStyle(), {
    textStyle: all({ ...UITextStyles.rowItemDanger, color: accountDanger() }),
    padding: all(insetsSymmetric({ horizontal: 13, vertical: 5 })),
    foregroundColor: (s) => (s.has('disabled') ? UIColor.dangerFontDisable : accountDanger()),
  });
  return (
    <UIButton
      child={<span style={{ flex: 1, textAlign: 'center' }}>{text}</span>}
      height={height}
      style={{ ...UIButtonStyles.rowItemStyle(10), ...style }}
      onPressed={onPressed}
    />
  );
}
