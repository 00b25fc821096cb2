/*
 * Draws a list of tip spans as one paragraph inside a padded box, giving each span with an `onTap`
 * the role and behaviour of a link. `UIRichTip.auto` gets that list by running the text through
 * `tipSpans` and fills in the styles not given; `autoBold` calls `auto` with the bold pair of
 * styles. The component holds no state, so a change of text or markers takes effect when the
 * caller renders again.
 */
import type { KeyboardEvent } from 'react';
import { insetsOnly, paddingCss, type EdgeInsets } from '../../theme/edge_insets';
import { textStyleCss, type TextStyle } from '../../theme/text_style';
import { UITextStyles } from '../../theme/ui_text_styles';
import type { TipInfo, TipKeys } from './tip_info';
import { tipSpans } from './tip_spans';

export interface UIRichTipProps {
  /**
   * Drawn in this order with the index as key; a span's `onTap` alone decides whether it is a
   * link.
   */
  tips: readonly TipInfo[];
  /** Style of plain spans. */
  style: TextStyle;
  /** Style of link spans. */
  activeStyle: TextStyle;
  padding?: EdgeInsets;
}

interface AutoOptions {
  activeStyle?: TextStyle;
  /**
   * When left out, no marker is looked for and the text shows as it is, markers included.
   */
  keysMap?: TipKeys;
  /**
   * When left out it reaches the component as undefined, which the parameter default there turns
   * into `defaultPadding`.
   */
  padding?: EdgeInsets;
  style?: TextStyle;
}

const defaultPadding = insetsOnly({ left: 13, top: 5, right: 13 });

/**
 * A span, unlike an anchor with an href, gets no click from the Enter key, so a focused link needs
 * this handler to work from the keyboard.
 */
const activate = (onTap: () => void) => (event: KeyboardEvent) => {
  if (event.key === 'Enter') onTap();
};

/** A small tip text whose marked passages are links. */
export function UIRichTip({ tips, style, activeStyle, padding = defaultPadding }: UIRichTipProps) {
  return (
    <div style={paddingCss(padding)}>
      <p style={{ margin: 0, textAlign: 'start', overflow: 'hidden', ...textStyleCss(UITextStyles.tip) }}>
        {tips.map((tip, i) =>
          tip.onTap ? (
            <span
              key={i}
              role="link"
              tabIndex={0}
              onClick={tip.onTap}
              onKeyDown={activate(tip.onTap)}
              style={{ ...textStyleCss(activeStyle), cursor: 'pointer' }}
            >
              {tip.text}
            </span>
          ) : (
            <span key={i} style={textStyleCss(style)}>
              {tip.text}
            </span>
          ),
        )}
      </p>
    </div>
  );
}

/** The tip of `text` with the pairs of each marker of `keysMap` as links. */
UIRichTip.auto = (text: string, { activeStyle, keysMap, padding, style }: AutoOptions = {}) => (
  <UIRichTip
    tips={tipSpans(text, keysMap)}
    style={style ?? UITextStyles.tip}
    activeStyle={activeStyle ?? UITextStyles.tipPrimary}
    padding={padding}
  />
);

/** `auto` in the bold tip styles. */
UIRichTip.autoBold = (text: string, { keysMap, padding }: Pick<AutoOptions, 'keysMap' | 'padding'> = {}) =>
  UIRichTip.auto(text, { keysMap, padding, style: UITextStyles.tipBold, activeStyle: UITextStyles.tipBoldPrimary });
