import { argb, kWhite, type ArgbColor } from 'zq_uikit';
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

/**
 * The on/off control of the device and room cards; the owner rebuilds it with the new value. One
 * native button in the switch role, so it is a single control to assistive technology.
 */
export function SwitchButton({ enable, value, onChanged, label }: SwitchButtonProps) {
  const toggle = () => {
    void haptics.heavyImpact().catch(() => undefined);
    onChanged(!value);
  };
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      disabled={!enable}
      onClick={enable ? toggle : undefined}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: SIZE,
        height: SIZE,
        padding: 0,
        border: 0,
        background: 'none',
        cursor: enable ? 'pointer' : 'default',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <TintedSvg src={AppSvg.sWitch} size={24} color={switchTint(enable, value)} />
    </button>
  );
}
