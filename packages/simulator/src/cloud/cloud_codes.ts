/** The cloud's business codes, as its replies carry them. */
export const Code = {
  ok: 0,
  expired: -1002,
  permission: -1003,
  elsewhere: -1010,
  passwordFormat: -1014,
  wrongPassword: -2001,
  noUser: -2002,
  oldPasswordWrong: -2003,
  emailBound: -2006,
  codeWrong: -2007,
  codeExpired: -2009,
  emailMismatch: -2013,
  phoneRegistered: -2017,
  forgotNoPhone: -2018,
  codeTooOften: -2020,
  codeLocked: -2022,
  favoritesLimit: -7019,
  favoritesSameName: -7020,
  /** A light's new name is taken by another light of the account. */
  deviceSameName: -7020,
  maintenance: 9999,
} as const;
