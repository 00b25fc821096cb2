import { gaussianBlurRgba } from './gaussian_blur';

/** Blurred layers are drawn at a scale where their sigma is this many pixels, then shown stretched. */
const SIGMA_DRAWN = 4;

/**
 * The blurred versions of one background picture at one size, made once each and shared by every
 * frosted view over that background, so none of them has to blur what lies behind it while it moves.
 */
export class FrostBackdrop {
  private readonly layers = new Map<number, string | null>();
  private readonly asked = new Set<number>();
  private readonly listeners = new Set<() => void>();
  private picture: Promise<HTMLImageElement | null> | undefined;
  /** The scrollers whose layers have their place worked out, for this backdrop's size. */
  readonly ports = new WeakMap<HTMLElement, object>();

  /**
   * @param src the picture, drawn to cover `width` × `height` as CSS `cover` does
   * @param veil the colour laid over the blurred picture
   */
  constructor(
    readonly src: string,
    readonly veil: string,
    readonly width: number,
    readonly height: number,
  ) {}

  /** The layer of `sigma` as an image address; undefined while it is being made or could not be. */
  layer(sigma: number): string | undefined {
    return this.layers.get(key(sigma)) ?? undefined;
  }

  /** Starts making the layer of `sigma` unless it is made or on its way; listeners hear when it is ready. */
  request(sigma: number): void {
    const k = key(sigma);
    if (this.asked.has(k)) return;
    this.asked.add(k);
    void this.make(k).then((url) => {
      this.layers.set(k, url);
      if (url) this.listeners.forEach((listener) => listener());
    });
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private load(): Promise<HTMLImageElement | null> {
    this.picture ??= (async () => {
      const image = new Image();
      image.src = this.src;
      try {
        await image.decode();
        return image;
      } catch {
        return null;
      }
    })();
    return this.picture;
  }

  private async make(sigma: number): Promise<string | null> {
    if (this.width < 1 || this.height < 1) return null;
    const image = await this.load();
    const scale = Math.min(1, SIGMA_DRAWN / sigma);
    const width = Math.max(1, Math.round(this.width * scale));
    const height = Math.max(1, Math.round(this.height * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!image || !context) return null;
    try {
      return await this.draw(image, canvas, context, sigma);
    } catch {
      // A canvas that refuses to be read back (or drawn) leaves the views blurring live.
      return null;
    }
  }

  private async draw(
    image: HTMLImageElement,
    canvas: HTMLCanvasElement,
    context: CanvasRenderingContext2D,
    sigma: number,
  ): Promise<string | null> {
    const { width, height } = canvas;
    const cover = Math.max(width / image.naturalWidth, height / image.naturalHeight);
    const drawnWidth = image.naturalWidth * cover;
    const drawnHeight = image.naturalHeight * cover;
    context.drawImage(image, (width - drawnWidth) / 2, (height - drawnHeight) / 2, drawnWidth, drawnHeight);
    const pixels = context.getImageData(0, 0, width, height);
    gaussianBlurRgba(pixels.data, width, height, sigma * (width / this.width));
    context.putImageData(pixels, 0, 0);
    context.fillStyle = this.veil;
    context.fillRect(0, 0, width, height);
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/png'));
    return blob ? URL.createObjectURL(blob) : null;
  }
}

/** Sigmas a hair apart are one layer. */
const key = (sigma: number) => Math.round(sigma * 100) / 100;

/** Blurs one after the other: blurring by a and then by b is blurring by the root of a² + b². */
export const addSigma = (a: number, b: number): number => Math.hypot(a, b);
