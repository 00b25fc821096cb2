/*
 * Draws one tab button from its props alone and keeps no state. The caller decides which tab is
 * selected, what colour that means and what a tap does.
 */
import type { ArgbColor } from 'zq_uikit';
import { TintedSvg } from '../../widgets/tinted_svg';

export interface TabBarItemProps {
  label: string;
  icon: string;
  /**
   * Applied to both the icon and the label.
   */
  color: ArgbColor;
  /**
   * Reaches assistive technology through aria-selected and does not change the look; the colour
   * has to be passed to match.
   */
  selected: boolean;
  onTap: () => void;
}

/** One button of the shell's bottom bar: an icon over a small label, a third of the bar wide. */
export function TabBarItem({ label, icon, color, selected, onTap }: TabBarItemProps) {
  // The content takes 4 of padding, 24 of icon and 16 of text line, 44 of the 50 in height.
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        flex: '1 1 0',
        height: 50,
        display: 'flex',
        justifyContent: 'center',
        padding: 0,
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <span
        style={{
          width: 88,
          paddingTop: 4,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          color: color.css,
          fontSize: 12,
          lineHeight: '16px',
        }}
      >
        <TintedSvg src={icon} size={24} color={color} />
        {label}
      </span>
    </button>
  );
}
