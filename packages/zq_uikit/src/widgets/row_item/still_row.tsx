import type { ReactNode } from 'react';
import { resolveButtonStyle, type ButtonStyle } from '../../theme/button_style';
import { UIButtonStyles } from '../../theme/ui_button_styles';
import { useTextButtonTheme } from '../../theme/ui_button_theme';
import { buttonCss } from '../button/button_css';

const disabled = new Set(['disabled'] as const);

/** A row that takes no tap: drawn as a disabled button, but a plain box, so controls inside it work. */
export function StillRow({ style, height, child }: { style: ButtonStyle; height?: number; child: ReactNode }) {
  const theme = useTextButtonTheme();
  const resolved = resolveButtonStyle([style, theme, UIButtonStyles.mainStyle()], disabled);
  return <div style={{ ...buttonCss(resolved, undefined, height), cursor: 'default' }}>{child}</div>;
}
