import { IconData } from './icon_data';

/** A glyph of the kit's own "UIKitFontIcon" font. */
export class UiKitIconData extends IconData {
  constructor(codePoint: number) {
    super(codePoint, 'UIKitFontIcon');
  }
}

/** The glyphs of "UIKitFontIcon": arrows, check mark, eye. */
export class UiKitIconFont {
  static readonly angleDown = new UiKitIconData(0xe622);
  static readonly angleRight = new UiKitIconData(0xe618);
  static readonly eye = new UiKitIconData(0xe780);
  static readonly eyeSlash = new UiKitIconData(0xe789);
  static readonly check = new UiKitIconData(0xe6d6);
  static readonly chevronLeft = new UiKitIconData(0xe6e1);
}
