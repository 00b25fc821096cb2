import faSolidUrl from '../../assets/fonts/FASolid.ttf?url';
import uiKitUrl from '../../assets/fonts/UIKitFontIcon.ttf?url';

const fonts = [
  ['UIKitFontIcon', uiKitUrl],
  ['FASolid', faSolidUrl],
] as const;

let installed = false;

/** Registers the kit's two icon fonts from its own assets, once, before the first icon is drawn. */
export function installIconFonts(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.dataset.zqUikit = 'icon-fonts';
  style.textContent = fonts
    .map(
      ([family, url]) => `@font-face{font-family:"${family}";src:url("${url}") format("truetype");font-display:block}`,
    )
    .join('\n');
  document.head.appendChild(style);
}
