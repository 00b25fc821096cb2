import { useId, type CSSProperties, type ReactNode } from 'react';
import { textStyleCss } from '../../theme/text_style';
import { UIColor } from '../../theme/ui_color';
import { UITextStyles } from '../../theme/ui_text_styles';

export interface DialogFrameProps {
  title: string;
  content?: string;
  child?: ReactNode;
  /** Space above and below the dialog: the alert keeps 20, the custom dialog is at most 500 high. */
  vertical: 'alert' | 'custom';
  bar: ReactNode;
}

/**
 * The frame both dialog forms share: at most 300 wide, radius 10 on the item colour, the title,
 * a scrolling content area when there is something to show, and the button bar under a hairline.
 */
export function DialogFrame({ title, content, child, vertical, bar }: DialogFrameProps) {
  const titleId = useId();
  const hasContent = content !== undefined || child !== undefined;
  // Narrow or short screens get no negative inset: the dialog then fills the side.
  const area: CSSProperties = {
    position: 'absolute',
    left: 'max(0px, calc(50% - 150px))',
    right: 'max(0px, calc(50% - 150px))',
    top: vertical === 'alert' ? 20 : 'max(0px, calc(50% - 250px))',
    bottom: vertical === 'alert' ? 20 : 'max(0px, calc(50% - 250px))',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    pointerEvents: 'none',
  };
  const box: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    maxHeight: '100%',
    background: UIColor.itemBg.css,
    borderRadius: 10,
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
    overflow: 'hidden',
    pointerEvents: 'auto',
  };
  const titleBottom = vertical === 'alert' && !hasContent ? 20 : 0;
  return (
    <div style={area}>
      <div role="alertdialog" aria-modal="true" aria-labelledby={titleId} style={box}>
        <div
          id={titleId}
          style={{
            ...textStyleCss(UITextStyles.dialogTitle),
            textAlign: 'center',
            padding: `20px 15px ${titleBottom}px`,
          }}
        >
          {title}
        </div>
        {hasContent && (
          <div style={{ overflowY: 'auto', minHeight: 0, flex: '0 1 auto', padding: '10px 15px 20px' }}>
            {content !== undefined && (
              <div style={{ ...textStyleCss(UITextStyles.dialogContext), textAlign: 'center' }}>{content}</div>
            )}
            {child !== undefined && <div style={{ marginTop: 10 }}>{child}</div>}
          </div>
        )}
        <div style={{ flex: 'none', borderTop: `1px solid ${UIColor.boder.css}` }}>{bar}</div>
      </div>
    </div>
  );
}
