/** Hands a link to another application of the phone. */
export interface UrlOpenerPlugin {
  /** Whether an installed application can open `url`. */
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  /** Opens `url` in an external application; `completed` is the platform's answer. */
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}
