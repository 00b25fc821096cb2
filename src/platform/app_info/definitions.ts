/** Facts about the installed app itself. */
export interface AppInfoPlugin {
  /** The installed version text, as the store shows it ("1.2.0"). */
  info(): Promise<{ version: string }>;
}
