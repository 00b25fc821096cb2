/** A 32-bit ARGB colour, as the palette defines it, with its CSS form for inline styles. */
export class ArgbColor {
  /** The colour as 0xAARRGGBB. */
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The same colour with the given alpha byte (0 to 255). */
  withAlpha(alpha: number): ArgbColor {
    const a = Math.min(255, Math.max(0, Math.round(alpha)));
    return new ArgbColor(((a << 24) | (this.value & 0xffffff)) >>> 0);
  }

  /** The same colour at opacity `p`: alpha is 255 × p rounded half away from zero. */
  withOpacity(p: number): ArgbColor {
    return this.withAlpha(Math.round(255 * Math.min(1, Math.max(0, p))));
  }

  /** `rgb(...)` when opaque, else `rgba(...)`, as the browser's computed style spells them. */
  get css(): string {
    const rgb = `${this.red}, ${this.green}, ${this.blue}`;
    if (this.alpha === 255) return `rgb(${rgb})`;
    return `rgba(${rgb}, ${Number((this.alpha / 255).toFixed(3))})`;
  }

  equals(other: ArgbColor | undefined): boolean {
    return other !== undefined && other.value === this.value;
  }
}

/** Shorthand for `new ArgbColor(value)`. */
export const argb = (value: number): ArgbColor => new ArgbColor(value);

/** Plain white, the same in both palettes (thumbs, text on primary). */
export const kWhite = argb(0xffffffff);

/** Fully transparent. */
export const kTransparent = argb(0x00000000);
