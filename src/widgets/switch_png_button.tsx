import { AppPng } from '../configs/app_assets';
import { haptics } from '../platform';

export interface SwitchPngButtonProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  label: string;
}

/** The large on/off control of the light-control screen; every tap asks for the opposite value. */
export function SwitchPngButton({ value, onChanged, label }: SwitchPngButtonProps) {
  const toggle = () => {
    void haptics.heavyImpact().catch(() => undefined);
    onChanged(!value);
  };
  // One element that is both the button and the switch: a switch around a button nests two controls.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      onClick={toggle}
      style={{
        width: 82,
        height: 82,
        padding: 0,
        border: 'none',
        background: 'transparent',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <img
        alt=""
        src={value ? AppPng.switchOn : AppPng.switchOff}
        style={{ width: value ? 78.9988 : 82, height: 'auto', display: 'block' }}
      />
    </button>
  );
}
