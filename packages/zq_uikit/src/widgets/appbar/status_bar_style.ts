import type { ArgbColor } from '../../theme/argb_color';
import type { StatusBarContent } from '../route/status_bar';

const linear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance (WCAG 2.0's sRGB formula); alpha is ignored. */
export const relativeLuminance = (color: ArgbColor): number =>
  0.2126 * linear(color.red) + 0.7152 * linear(color.green) + 0.0722 * linear(color.blue);

/** The status-bar content for a bar of `color`. */
export function statusBarContentFor(color: ArgbColor): StatusBarContent {
  const l = relativeLuminance(color);
  return (l + 0.05) ** 2 > 0.15 ? 'dark' : 'light';
}
