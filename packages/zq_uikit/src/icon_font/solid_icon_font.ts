import { IconData } from './icon_data';

/** A glyph of the kit's "FASolid" font. */
export class SolidData extends IconData {
  constructor(codePoint: number) {
    super(codePoint, 'FASolid');
  }
}

/** The glyphs of "FASolid": solid symbols. */
export class SolidIconFont {
  static readonly bars = new SolidData(0xe67e);
  static readonly circleUser = new SolidData(0xe717);
  static readonly plus = new SolidData(0xe9e0);
  static readonly download = new SolidData(0xe7c4);
  static readonly circleExclamation = new SolidData(0xe73f);
}
