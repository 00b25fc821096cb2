import type { IconData } from '../../icon_font/icon_data';
import { installIconFonts } from '../../icon_font/icon_fonts';
import type { ArgbColor } from '../../theme/argb_color';

export interface UIIconProps {
  icon: IconData;
  size: number;
  /** Without a colour the icon takes the surrounding text colour (a button's foreground). */
  color?: ArgbColor;
  /** A name for an icon that carries meaning on its own; decorative icons stay hidden. */
  label?: string;
}

/** One glyph of a kit icon font in a square of `size`. */
export function UIIcon({ icon, size, color, label }: UIIconProps) {
  installIconFonts();
  return (
    <span
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-icon={icon.codePoint.toString(16)}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        fontFamily: `"${icon.fontFamily}"`,
        fontSize: size,
        fontStyle: 'normal',
        fontWeight: 'normal',
        lineHeight: 1,
        textAlign: 'center',
        color: color?.css,
      }}
    >
      {icon.text}
    </span>
  );
}
