/** The language choice; its index is what the settings store keeps. */
export enum AppLanguage {
  system = 0,
  en = 1,
  zh = 2,
}
