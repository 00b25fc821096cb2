/** The theme choice; its index is what the settings store keeps. */
export enum ThemeMode {
  system = 0,
  light = 1,
  dark = 2,
}
