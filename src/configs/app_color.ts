import { argb, type ArgbColor } from 'zq_uikit';

/** The greys of the app's own screens, beside the kit's palette; each read gives a new colour. */
export class AppColor {
  static get all3(): ArgbColor {
    return argb(0xff333333);
  }
  static get all3F(): ArgbColor {
    return argb(0xff3f3f3f);
  }
  static get all40(): ArgbColor {
    return argb(0xff404040);
  }
  /** Not quite opaque, as the light-control tab bar was drawn. */
  static get all4B(): ArgbColor {
    return argb(0xfe4b4b4b);
  }
  static get all5(): ArgbColor {
    return argb(0xff555555);
  }
  static get all6(): ArgbColor {
    return argb(0xff666666);
  }
  static get all9(): ArgbColor {
    return argb(0xff999999);
  }
  static get allA1(): ArgbColor {
    return argb(0xffa1a1a1);
  }
  static get allA6(): ArgbColor {
    return argb(0xffa6a6a6);
  }
  static get allB3(): ArgbColor {
    return argb(0xffb3b3b3);
  }
  static get allB8(): ArgbColor {
    return argb(0xffb8b8b8);
  }
  static get allC(): ArgbColor {
    return argb(0xffcccccc);
  }
  static get allD9(): ArgbColor {
    return argb(0xffd9d9d9);
  }
  static get allDC(): ArgbColor {
    return argb(0xffdcdcdc);
  }
  /** Not quite opaque, as the ambient brightness slider was drawn. */
  static get allDF(): ArgbColor {
    return argb(0xfedfdfdf);
  }
  static get allE6(): ArgbColor {
    return argb(0xffe6e6e6);
  }
  static get allEB(): ArgbColor {
    return argb(0xffebebeb);
  }
  static get allF5(): ArgbColor {
    return argb(0xfff5f5f5);
  }
  /** The tint behind the tab shell's blurred bottom bar. */
  static get filterBlack(): ArgbColor {
    return argb(0x19000000);
  }
}
