/*
 * Keeps one mode flag and turns it into colours: a token is a getter giving either one ARGB value
 * or one of a light and dark pair. Flipping the flag changes the next read but notifies nobody, so
 * what is already drawn keeps its colours until it renders again. A colour held in a variable
 * likewise stays in the mode it was read in.
 */
import { argb, type ArgbColor } from './argb_color';

/**
 * Naming `UIColor` above its declaration works because the body runs only when a getter calls it,
 * after the class exists.
 */
const pick = (light: number, dark: number): ArgbColor => argb(UIColor.isDark ? dark : light);

/** The kit's palette. Every token is read afresh from `isDark`, so a rebuild picks up a theme change. */
export class UIColor {
  /** True while the app draws its dark palette; the app's settings store is its only writer. */
  static isDark = false;

  static get primary(): ArgbColor {
    return argb(0xff5272f7);
  }

  static get primaryFontActive(): ArgbColor {
    return argb(0xff425bc6);
  }

  static get primaryFontDisable(): ArgbColor {
    return argb(0xffb9c6fc);
  }

  static get primaryBgActive(): ArgbColor {
    return pick(0xffeef1fe, 0xff3c3c3d);
  }

  static get secondaryMain(): ArgbColor {
    return argb(0xff4ecce0);
  }

  static get secondaryText(): ArgbColor {
    return argb(0xff9195aa);
  }

  static get primaryText(): ArgbColor {
    return pick(0xff1f1f3d, 0xffd2d2d6);
  }

  static get hint(): ArgbColor {
    return argb(0xffa0a0a3);
  }

  static get boder(): ArgbColor {
    return pick(0xffd2d2d6, 0xff555557);
  }

  static get mainBg(): ArgbColor {
    return pick(0xfff2f2f7, 0xff151515);
  }

  static get itemBg(): ArgbColor {
    return pick(0xffffffff, 0xff222223);
  }

  static get dangerFont(): ArgbColor {
    return argb(0xffe04c7e);
  }

  static get dangerFontActive(): ArgbColor {
    return argb(0xffb33d65);
  }

  static get dangerFontDisable(): ArgbColor {
    return argb(0xfff3b7cb);
  }

  static get dangerBg(): ArgbColor {
    return pick(0xfffcedf2, 0xff5a1e32);
  }

  static get warningFont(): ArgbColor {
    return argb(0xfff5a623);
  }

  static get shadow(): ArgbColor {
    // An opacity of 0.8 is alpha 204 of 255, so light mode gives 0xccd2d2d6.
    return pick(0xffd2d2d6, 0xff222223).withOpacity(0.8);
  }

  static get mask(): ArgbColor {
    // The opacity differs by mode as well as the colour, so `pick` with one shared `withOpacity`
    // would not do.
    return UIColor.isDark ? argb(0xff151515).withOpacity(0.5) : argb(0xff101223).withOpacity(0.24);
  }
}
