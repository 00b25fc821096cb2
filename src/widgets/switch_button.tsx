import { argb, kWhite, UIButton, UIButtonStyles, type ArgbColor } from 'zq_uikit';
import { AppSvg } from '../configs/app_assets';
import { haptics } from '../platform';
import { TintedSvg } from './tinted_svg';

const SIZE = 48;
const disabledTint = argb(0xff666666);
// The cards' own blue, a shade off the kit's primary.
const onTint = argb(0xff5171f6);

export function switchTint(enable: boolean, value: boolean): ArgbColor {
  if (!enable) return disabledTint;
  return value ? onTint : kWhite;
}

export interface SwitchButtonProps {
  enable: boolean;
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Accessible name of the switch. */
  label: string;
}

/** The on/off control of the device and room cards; the owner rebuilds it with the new value. */
export function SwitchButton({ enable, value, onChanged, label }: SwitchButtonProps) {
  const toggle = () => {
    void haptics.heavyImpact().catch(() => undefined);
    onChanged(!value);
  };
  return (
    <span
      role="switch"
      aria-checked={value}
      aria-disabled={!enable}
      aria-label={label}
      style={{ display: 'inline-flex' }}
    >
      <UIButton
        child={<TintedSvg src={AppSvg.sWitch} size={24} color={switchTint(enable, value)} />}
        width={SIZE}
        height={SIZE}
        style={UIButtonStyles.iconStyle()}
        label={label}
        onPressed={enable ? toggle : undefined}
      />
    </span>
  );
}
