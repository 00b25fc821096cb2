/*
 * Supplies ready-made sizes, weights and colours for rows, inputs, tips and dialogs. A field a
 * style leaves out is also left out by `textStyleCss`, so it is inherited from the surrounding
 * text. The colour is fixed at the moment of the read: a style stored outside a render keeps the
 * old palette after a theme change. Two reads give two objects, so compare them by fields, not by
 * identity.
 */
import type { TextStyle } from './text_style';
import { UIColor } from './ui_color';

/** The kit's named text styles, built afresh on each read so their colours follow `UIColor.isDark`. */
export class UITextStyles {
  static get rowItemTitle(): TextStyle {
    return { fontSize: 17, fontWeight: 400, color: UIColor.primaryText };
  }

  /**
   * Delegates to the row style, so a change to `rowItemTitle` changes input text and input titles
   * too.
   */
  static get inputText(): TextStyle {
    return UITextStyles.rowItemTitle;
  }

  static get inputTitle(): TextStyle {
    return UITextStyles.rowItemTitle;
  }

  static get rowItemDetail(): TextStyle {
    return { fontSize: 15, fontWeight: 400, color: UIColor.secondaryText };
  }

  static get rowItemStatus(): TextStyle {
    return { fontSize: 17, fontWeight: 400, color: UIColor.hint };
  }

  static get inputHintText(): TextStyle {
    return UITextStyles.rowItemStatus;
  }

  static get rowItemAction(): TextStyle {
    return { fontSize: 17, fontWeight: 600, color: UIColor.primary };
  }

  static get rowItemDanger(): TextStyle {
    return { fontSize: 17, fontWeight: 600, color: UIColor.dangerFont };
  }

  static get inputTitleError(): TextStyle {
    return { fontSize: 17, fontWeight: 400, color: UIColor.dangerFont };
  }

  /**
   * Without a `fontWeight` the tip takes the weight of the text around it; `tipBold` sets 700
   * whatever surrounds it.
   */
  static get tip(): TextStyle {
    return { fontSize: 13, color: UIColor.secondaryText };
  }

  static get tipBold(): TextStyle {
    return { fontSize: 13, fontWeight: 700, color: UIColor.secondaryText };
  }

  static get tipPrimary(): TextStyle {
    return { fontSize: 13, color: UIColor.primary };
  }

  static get tipBoldPrimary(): TextStyle {
    return { fontSize: 13, fontWeight: 700, color: UIColor.primary };
  }

  /**
   * The line height is a multiple of the size: 13 times 1.38 makes lines of 17.94 pixels.
   */
  static get gruopTitle(): TextStyle {
    return { fontSize: 13, fontWeight: 400, color: UIColor.secondaryText, height: 1.38 };
  }

  static get dialogTitle(): TextStyle {
    return { fontSize: 20, fontWeight: 500, color: UIColor.primaryText, height: 1.25 };
  }

  static get dialogContext(): TextStyle {
    return { fontSize: 15, color: UIColor.primaryText, height: 1.25 };
  }

  /**
   * At height 1.0 the line is as tall as the font size, 20 pixels, so it adds no space around the
   * label.
   */
  static get dialogButton(): TextStyle {
    return { fontSize: 20, fontWeight: 500, color: UIColor.primary, height: 1.0 };
  }

  static get dialogDangerButton(): TextStyle {
    return { fontSize: 20, fontWeight: 500, color: UIColor.dangerFont, height: 1.0 };
  }
}
