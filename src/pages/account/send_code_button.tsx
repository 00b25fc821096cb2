import { argb, UIColor } from 'zq_uikit';

/**
 * The send button at a code field's end, behind a thin divider: the count "(n S)" in grey while
 * it runs (taps ignored), else the idle text in the primary colour.
 */
export function SendCodeButton({
  countdown,
  idleText,
  onSend,
}: {
  countdown: number;
  idleText: string;
  onSend: () => void;
}) {
  const waiting = countdown > 0;
  return (
    <span style={{ display: 'flex', alignItems: 'center', width: 120, flex: 'none', height: 44 }}>
      <span aria-hidden="true" style={{ width: 1, height: 20, background: UIColor.hint.css, opacity: 0.5 }} />
      <button
        type="button"
        data-testid="send-code"
        aria-disabled={waiting}
        onClick={() => {
          if (!waiting) onSend();
        }}
        style={{
          flex: 1,
          height: '100%',
          margin: 0,
          padding: 0,
          border: 'none',
          background: 'transparent',
          fontFamily: 'inherit',
          fontSize: 15,
          color: (waiting ? argb(0xffa0a0a3) : UIColor.primary).css,
          cursor: waiting ? 'default' : 'pointer',
        }}
      >
        {waiting ? `(${countdown}S)` : idleText}
      </button>
    </span>
  );
}
