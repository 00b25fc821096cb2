import { kWhite } from '../../theme/argb_color';
import { UIColor } from '../../theme/ui_color';

export interface UISwitchProps {
  /** The shown state; the switch keeps none of its own. */
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Accessible name, usually the title of the row the switch sits in. */
  label: string;
}

const width = 50;
const height = 20;
const inset = 2;
const thumb = height - 2 * inset;

/** An iOS-style switch, 50 × 20: `primary` when on, `boder` when off, white thumb. */
export function UISwitch({ value, onChanged, label }: UISwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      onClick={() => onChanged(!value)}
      style={{
        position: 'relative',
        flex: 'none',
        width,
        height,
        padding: 0,
        margin: 0,
        border: 'none',
        borderRadius: height / 2,
        background: (value ? UIColor.primary : UIColor.boder).css,
        transition: 'background-color 200ms',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        touchAction: 'manipulation',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: inset,
          left: inset,
          width: thumb,
          height: thumb,
          borderRadius: '50%',
          background: kWhite.css,
          boxShadow: '0 1px 2px rgba(0, 0, 0, 0.25)',
          transform: `translateX(${value ? width - thumb - 2 * inset : 0}px)`,
          transition: 'transform 200ms',
        }}
      />
    </button>
  );
}
