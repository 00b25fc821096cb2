/** Business codes the channel itself acts on. */
export const CloudCode = {
  success: 0,
  /** The reply could not be read. */
  unreadable: -1000,
  signInExpired: -1002,
  /** Signed in on another device. */
  signedInElsewhere: -1010,
  passwordFormat: -1014,
  maintenance: 9999,
} as const;

/** The one text of the maintenance code. */
export const MAINTENANCE_TEXT = '系统更新中';
