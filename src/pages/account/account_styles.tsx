import { tipSpans, UIRichTip, UITextStyles, type TipKeys } from 'zq_uikit';

/** A tip of the account screens; its marked passages are links. */
export function AccountTip({ text, bold = false, keysMap }: { text: string; bold?: boolean; keysMap?: TipKeys }) {
  return (
    <UIRichTip
      tips={tipSpans(text, keysMap)}
      style={bold ? UITextStyles.tipBold : UITextStyles.tip}
      activeStyle={bold ? UITextStyles.tipBoldPrimary : UITextStyles.tipPrimary}
      padding={{ top: 5, right: 0, bottom: 0, left: 0 }}
    />
  );
}
