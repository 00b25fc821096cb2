import { mergeTextStyle, textStyleCss, type TextStyle } from '../../theme/text_style';
import { UITextStyles } from '../../theme/ui_text_styles';
import { UIActivityIndicator } from './ui_activity_indicator';

/** The layouts of `UILoading`: the tip below the indicator, or beside it. */
export enum LoadingDirection {
  vertical = 'LoadingDirection.vertical',
  horizontal = 'LoadingDirection.horizontal',
}

export interface UILoadingProps {
  /** Shown 5 from the indicator. */
  text?: string;
  /** Laid over `UITextStyles.inputHintText`. */
  textStyle?: TextStyle;
  direction?: LoadingDirection;
}

/** The loading indicator of the blocking overlay: the spinner with an optional tip, centred. */
export function UILoading({ text, textStyle, direction = LoadingDirection.vertical }: UILoadingProps) {
  const vertical = direction === LoadingDirection.vertical;
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        data-kit="loading"
        style={{ display: 'flex', flexDirection: vertical ? 'column' : 'row', alignItems: 'center', gap: 5 }}
      >
        <UIActivityIndicator />
        {text !== undefined && (
          <span style={textStyleCss(mergeTextStyle(UITextStyles.inputHintText, textStyle))}>{text}</span>
        )}
      </div>
    </div>
  );
}
