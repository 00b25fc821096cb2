import faSolidUrl from '../../assets/fonts/FASolid.ttf?url';
import uiKitUrl from '../../assets/fonts/UIKitFontIcon.ttf?url';
import { installStyleOnce } from '../painting/install_style';

const fonts = [
  ['UIKitFontIcon', uiKitUrl],
  ['FASolid', faSolidUrl],
] as const;

/** Registers the kit's two icon fonts from its own assets, once, before the first icon is drawn. */
export function installIconFonts(): void {
  installStyleOnce('icon-fonts', () =>
    fonts
      .map(
        ([family, url]) =>
          `@font-face{font-family:"${family}";src:url("${url}") format("truetype");font-display:block}`,
      )
      .join('\n'),
  );
}
