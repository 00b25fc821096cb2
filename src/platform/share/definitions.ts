/** The system share sheet. */
export interface SharePlugin {
  shareFile(options: { path: string; title?: string }): Promise<void>;
}
