import { S } from '../generated/l10n';

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const USERNAME = /^[0-9a-zA-Z_.-]{5,15}$/;
const PHONE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;
const PASSWORD_CHARS = /^[0-9a-zA-Z!#$%^&*]{10,63}$/;
const SINGLE_CLASS = [/^[0-9]+$/, /^[a-z]+$/, /^[A-Z]+$/, /^[!#$%^&*]+$/];

/** Checks of what the user typed and formats of what the app shows; no state, no failure. */
export class StringTool {
  static isEmail(text: string): boolean {
    return EMAIL.test(text);
  }

  /** 10 to 63 of digits, ASCII letters and ! # $ % ^ & *, mixing at least two of those four classes. */
  static isCloudPassword(text: string): boolean {
    return PASSWORD_CHARS.test(text) && !SINGLE_CLASS.some((only) => only.test(text));
  }

  static isUsername(text: string): boolean {
    return USERNAME.test(text);
  }

  /** A mainland mobile number: 11 digits beginning with 13 to 19, without the country code. */
  static isPhone(text: string): boolean {
    return PHONE.test(text);
  }

  /** "138****5678" for an 11-character text; any other text as it is. */
  static phoneObscure(text: string): string {
    return text.length === 11 ? `${text.slice(0, 3)}****${text.slice(7)}` : text;
  }

  /** The first three characters of the local part, "***", then the rest from "@". */
  static emailObscure(text: string): string {
    const at = text.indexOf('@');
    const local = at < 0 ? text : text.slice(0, at);
    if (local.length < 4) return text;
    return `${local.slice(0, 3)}***${at < 0 ? '' : text.slice(at)}`;
  }

  /** "aabbccddeeff" becomes "AA:BB:CC:DD:EE:FF"; any other text is only upper-cased. */
  static macToFormat(text: string | null | undefined): string | null {
    if (text === null || text === undefined) return null;
    const formatted = text.length === 12 ? (text.match(/[\s\S]{2}/g) ?? []).join(':') : text;
    return formatted.toUpperCase();
  }

  /** The plural suffix of a device count. */
  static fixsuffixS(count: number): string {
    return count < 2 ? '' : S.current.suffixS;
  }
}
