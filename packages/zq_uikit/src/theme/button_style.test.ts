import { describe, expect, it } from 'vitest';
import { kTransparent, kWhite, type ArgbColor } from './argb_color';
import { resolveButtonStyle, type ButtonState, type ButtonStyle } from './button_style';
import { styleFrom } from './button_style_from';
import { UIButtonStyles } from './ui_button_styles';
import { UIColor } from './ui_color';

const resolve = (layers: (ButtonStyle | undefined)[], ...states: ButtonState[]) =>
  resolveButtonStyle([...layers, UIButtonStyles.mainStyle()], new Set(states));
const hex = (c: ArgbColor) => c.value.toString(16);

describe('button style resolution', () => {
  it('takes the own style first, then the theme, then mainStyle()', () => {
    const own = styleFrom({ primary: UIColor.dangerFont });
    const theme = styleFrom({ primary: UIColor.warningFont, padding: { top: 1, right: 1, bottom: 1, left: 1 } });
    const r = resolve([own, theme]);
    expect(hex(r.foregroundColor)).toBe(hex(UIColor.dangerFont));
    expect(r.padding.top).toBe(1);
    expect(r.minimumSize).toEqual({ width: 36, height: 36 });
  });

  it.each<[ButtonState[], ArgbColor]>([
    [[], UIColor.secondaryMain],
    [['pressed'], UIColor.primaryFontDisable],
    [['disabled'], UIColor.primaryFontDisable],
  ])('styleFrom(primary) alone in %j leaves pressed and disabled to the next layer', (states, expected) => {
    const r = resolve([styleFrom({ primary: UIColor.secondaryMain })], ...states);
    expect(hex(r.foregroundColor)).toBe(hex(expected));
  });

  it('lets a theme decide what the own style leaves unset for a state', () => {
    const theme = styleFrom({ primary: UIColor.hint, onSurface: UIColor.dangerFont });
    const r = resolve([styleFrom({ primary: UIColor.secondaryMain }), theme], 'pressed');
    expect(hex(r.foregroundColor)).toBe(hex(UIColor.dangerFont));
  });

  type Case = [string, () => ButtonStyle, ButtonState[], ArgbColor, ArgbColor];
  it.each<Case>([
    ['primary', () => UIButtonStyles.primaryStyle(), [], UIColor.primary, kWhite],
    ['primary', () => UIButtonStyles.primaryStyle(), ['disabled'], UIColor.primaryFontDisable, kWhite],
    ['primary', () => UIButtonStyles.primaryStyle(), ['pressed'], UIColor.primaryFontActive, kWhite],
    ['danger', () => UIButtonStyles.dangerStyle(), ['disabled'], UIColor.itemBg, UIColor.dangerFontDisable],
    ['danger', () => UIButtonStyles.dangerStyle(), ['pressed'], UIColor.dangerBg, UIColor.dangerFontActive],
    ['row', () => UIButtonStyles.rowItemStyle(0), ['selected'], UIColor.primaryBgActive, UIColor.primary],
    ['row', () => UIButtonStyles.rowItemStyle(0), ['disabled', 'selected'], UIColor.itemBg, UIColor.primaryFontDisable],
    [
      'row',
      () => UIButtonStyles.rowItemStyle(0),
      ['pressed', 'disabled'],
      UIColor.primaryBgActive,
      UIColor.primaryFontDisable,
    ],
    ['toggle', () => UIButtonStyles.toggleNormalStyle(), [], kTransparent, UIColor.primaryText],
    ['toggle', () => UIButtonStyles.toggleNormalStyle(), ['disabled'], kTransparent, UIColor.hint],
  ])('%s in %j: background %s, foreground %s', (_name, style, states, background, foreground) => {
    const r = resolve([style()], ...states);
    expect([hex(r.backgroundColor), hex(r.foregroundColor)]).toEqual([hex(background), hex(foreground)]);
  });
});
