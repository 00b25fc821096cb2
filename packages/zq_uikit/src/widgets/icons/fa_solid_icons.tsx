/*
 * Builds `UIIcon` elements at fixed sizes, white where no colour is taken; no label is passed, so
 * each one is hidden from assistive technology and a control that holds nothing else must carry
 * its own accessible name.
 */
import { SolidIconFont } from '../../icon_font/solid_icon_font';
import { kWhite, type ArgbColor } from '../../theme/argb_color';
import { UIIcon } from './ui_icon';

/** Ready-made icons of "FASolid" in the sizes and colours the screens use. */
export class FASolidIcons {
  static bars() {
    return <UIIcon icon={SolidIconFont.bars} size={22} color={kWhite} />;
  }

  static plus() {
    return <UIIcon icon={SolidIconFont.plus} size={22} color={kWhite} />;
  }

  static download(color: ArgbColor) {
    return <UIIcon icon={SolidIconFont.download} size={22} color={color} />;
  }

  static circleExclamation(color: ArgbColor) {
    return <UIIcon icon={SolidIconFont.circleExclamation} size={48} color={color} />;
  }

  static circleUser(color: ArgbColor) {
    return <UIIcon icon={SolidIconFont.circleUser} size={50} color={color} />;
  }
}
