import { UIButton, UIColor } from 'zq_uikit';

/** The "L" button at the left edge that opens the log window. */
export function LogFloatButton({ onPressed }: { onPressed: () => void }) {
  return (
    <div
      data-testid="log-float-button"
      style={{
        position: 'fixed',
        left: 0,
        top: '50%',
        zIndex: 1200,
        borderRadius: 25,
        background: UIColor.mask.css,
      }}
    >
      {UIButton.text(onPressed, 'L')}
    </div>
  );
}
