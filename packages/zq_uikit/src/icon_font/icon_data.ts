/** One glyph of an icon font: a private-use code point in a family the kit ships. */
export class IconData {
  /** Icons are never mirrored in right-to-left text. */
  readonly matchTextDirection = false;
  readonly fontPackage = 'zq_uikit';

  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
  ) {}

  /** The glyph as a one-character text. */
  get text(): string {
    return String.fromCodePoint(this.codePoint);
  }
}
