import { UiKitIconFont } from '../../icon_font/ui_kit_icon_font';
import type { ArgbColor } from '../../theme/argb_color';
import { UIColor } from '../../theme/ui_color';
import { UIIcon } from './ui_icon';

/** Ready-made icons of "UIKitFontIcon" in the sizes and colours the screens use. */
export class UIIcons {
  /** Marks the chosen row of a choice list. */
  static check() {
    return <UIIcon icon={UiKitIconFont.check} size={22} color={UIColor.primary} />;
  }

  /** `visible` tells whether the secret is shown now, so the icon offers the opposite. */
  static eye(visible: boolean) {
    return <UIIcon icon={visible ? UiKitIconFont.eyeSlash : UiKitIconFont.eye} size={18} color={UIColor.primary} />;
  }

  static angleDown(color: ArgbColor) {
    return <UIIcon icon={UiKitIconFont.angleDown} size={18} color={color} />;
  }

  /** The trailing arrow of a navigating row. */
  static angleRight() {
    return <UIIcon icon={UiKitIconFont.angleRight} size={18} color={UIColor.boder} />;
  }
}
