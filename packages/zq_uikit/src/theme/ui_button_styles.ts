/*
 * Describes buttons as tables of properties, where a value is either fixed through `all` or a
 * function of the button's current states. The filled, row and toggle styles start from
 * `mainStyle()` and replace some properties with `copyStyle`; the icon and app-bar styles name
 * just a few through `styleFrom`. State functions return at the first test that matches, so the
 * order of the tests decides what a button in two states shows. Palette colours belong inside such
 * functions: `all(UIColor.primary)` would read the palette once, while the style is being built.
 */
import { kTransparent, kWhite } from './argb_color';
import { all, copyStyle, type ButtonStyle } from './button_style';
import { styleFrom } from './button_style_from';
import { insetsAll, insetsOnly } from './edge_insets';
import { UIColor } from './ui_color';

const unbounded = Infinity;

/** The kit's button styles; each call builds a new style whose colours are read when it resolves. */
export class UIButtonStyles {
  /** The base of every style and the last layer of every button. */
  static mainStyle({ radius = 0 }: { radius?: number } = {}): ButtonStyle {
    return {
      textStyle: all({ fontSize: 20, fontWeight: 500 }),
      backgroundColor: all(kTransparent),
      // Pressed and disabled share one pale colour here; a style that must tell them apart
      // replaces this function, as `dangerStyle` does.
      foregroundColor: (s) => (s.has('disabled') || s.has('pressed') ? UIColor.primaryFontDisable : UIColor.primary),
      overlayColor: all(kTransparent),
      shadowColor: all(kTransparent),
      elevation: all(0),
      padding: all(insetsAll(7)),
      minimumSize: all({ width: 36, height: 36 }),
      maximumSize: all({ width: unbounded, height: unbounded }),
      radius: all(radius),
      mouseCursor: (s) => (s.has('disabled') ? 'not-allowed' : 'pointer'),
      visualDensity: all('standard'),
      tapTargetSize: all('shrinkWrap'),
      animationDurationMs: all(200),
      enableFeedback: all(true),
      alignment: all('center'),
      splash: all('ink'),
    };
  }

  static primaryStyle(): ButtonStyle {
    return copyStyle(UIButtonStyles.mainStyle({ radius: 10 }), {
      // Pressed is tested before disabled, so a state set holding both gives `primaryFontActive`.
      backgroundColor: (s) => {
        if (s.has('pressed')) return UIColor.primaryFontActive;
        if (s.has('disabled')) return UIColor.primaryFontDisable;
        return UIColor.primary;
      },
      foregroundColor: all(kWhite),
      minimumSize: all({ width: unbounded, height: 55 }),
      textStyle: all({ fontSize: 20, fontWeight: 500 }),
    });
  }

  static dangerStyle(): ButtonStyle {
    return copyStyle(UIButtonStyles.mainStyle(), {
      // Disabled has no background of its own: the button keeps `itemBg` and only its text pales.
      backgroundColor: (s) => (s.has('pressed') ? UIColor.dangerBg : UIColor.itemBg),
      foregroundColor: (s) => {
        if (s.has('disabled')) return UIColor.dangerFontDisable;
        if (s.has('pressed')) return UIColor.dangerFontActive;
        return UIColor.dangerFont;
      },
      minimumSize: all({ width: unbounded, height: 55 }),
      radius: all(10),
      textStyle: all({ fontSize: 20, fontWeight: 500 }),
    });
  }

  static rowItemStyle(radius: number): ButtonStyle {
    return copyStyle(UIButtonStyles.mainStyle(), {
      // Pressed wins over disabled, and disabled over selected: a row that is both disabled and
      // selected gets the plain `itemBg`, without the highlight. The text colour is not replaced,
      // so it still comes from `mainStyle()`.
      backgroundColor: (s) => {
        if (s.has('pressed')) return UIColor.primaryBgActive;
        if (s.has('disabled')) return UIColor.itemBg;
        if (s.has('selected')) return UIColor.primaryBgActive;
        return UIColor.itemBg;
      },
      minimumSize: all({ width: unbounded, height: 44 }),
      padding: all(insetsAll(0)),
      radius: all(radius),
    });
  }

  static iconStyle(): ButtonStyle {
    return styleFrom({ padding: insetsAll(0), minimumSize: { width: 36, height: 36 } });
  }

  static appBarTextStyle(): ButtonStyle {
    return styleFrom({ padding: insetsOnly({ left: 7, right: 7 }), textStyle: { fontSize: 17, fontWeight: 400 } });
  }

  static appBarIconStyle(): ButtonStyle {
    return styleFrom({ minimumSize: { width: 36, height: 36 }, padding: insetsOnly({ left: 7, right: 7 }) });
  }

  static toggleSelectedStyle(): ButtonStyle {
    return copyStyle(UIButtonStyles.mainStyle(), {
      backgroundColor: (s) => (s.has('disabled') ? UIColor.primaryFontDisable : UIColor.primary),
      foregroundColor: all(kWhite),
      minimumSize: all({ width: unbounded, height: unbounded }),
      padding: all(insetsAll(0)),
      radius: all(8),
      textStyle: all({ fontSize: 15, fontWeight: 400 }),
    });
  }

  static toggleNormalStyle(): ButtonStyle {
    // Built on the selected style so that size, padding, radius and text style stay the same in
    // both; a segment must not change shape when the selection moves.
    return copyStyle(UIButtonStyles.toggleSelectedStyle(), {
      backgroundColor: (s) => (s.has('pressed') ? UIColor.primaryBgActive : kTransparent),
      foregroundColor: (s) => {
        if (s.has('disabled')) return UIColor.hint;
        // `isDark` is tested when the function runs, so a style object built in light mode still
        // gives the dark colour after a switch.
        return UIColor.isDark ? UIColor.hint : UIColor.primaryText;
      },
    });
  }
}
