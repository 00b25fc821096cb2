import type { BoxShadow } from '../../theme/box_shadow';
import { UIColor } from '../../theme/ui_color';

/** The shadow of cards that ask for one, and of the pop-up menu; its colour follows `isDark`. */
export const kCardShadow = (): BoxShadow => ({ color: UIColor.shadow, offsetX: 0, offsetY: 0, blur: 8, spread: 0.5 });
