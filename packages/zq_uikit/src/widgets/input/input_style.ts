import { installStyleOnce } from '../../painting/install_style';

/** The kit's placeholder colour follows a custom property, since `::placeholder` has no inline style. */
export const installInputStyle = (): void =>
  installStyleOnce('input', () => '.zq-input::placeholder{color:var(--zq-hint);opacity:1}');
