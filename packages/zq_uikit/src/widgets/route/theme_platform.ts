/** Whether the app draws iOS-style (an iPhone or iPad web view); Android and desktop draw material-style. */
export function isIOSTheme(): boolean {
  if (typeof navigator === 'undefined') return false;
  return /iPhone|iPad|iPod/.test(navigator.userAgent);
}
