import { UIButton, UIButtonStyles } from 'zq_uikit';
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
  return (
    <span role="switch" aria-checked={value} aria-label={label} style={{ display: 'inline-flex' }}>
      <UIButton
        child={
          <img
            alt=""
            src={value ? AppPng.switchOn : AppPng.switchOff}
            style={{ width: value ? 78.9988 : 82, height: 'auto', display: 'block' }}
          />
        }
        width={82}
        height={82}
        style={UIButtonStyles.iconStyle()}
        label={label}
        onPressed={toggle}
      />
    </span>
  );
}
