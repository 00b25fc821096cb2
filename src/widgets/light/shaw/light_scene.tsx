import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { MainLight } from '../../../utils/network/_models/main_light';
import type { SubLight } from '../../../utils/network/_models/sub_light';
import { BGPainter } from './bg_painter';
import { blurMethod, drawBlurred, type BlurMethod } from './canvas_blur';
import { EllipticPainter } from './elliptic_painter';
import { HSVLightPainter } from './hsv_light_painter';
import { fitCanvas, layerAround, MaskTint, placeCanvas, type LayerRect } from './layer_canvas';
import { beamColor, beamStops, cssColor, glowColor, ringColor, type Rgba } from './light_colors';
import { MainLightShawPainter } from './main_light_shaw_painter';
import { MainLightStatusPainter } from './main_light_status_painter';
import { opaqueCss } from './paint_size';

/** The light state the picture shows, and a way to hear of its changes. */
export interface LightSource {
  readonly mainLight: MainLight;
  readonly subLight: SubLight;
  addListener(listener: () => void): () => void;
}

/** The screen's sizes the picture is laid out by (logical pixels). */
export interface SceneSizes {
  width: number;
  height: number;
  appBarHeight: number;
  controlTop: number;
  lightWidth: number;
  lightHeight: number;
}

export interface LightSceneProps {
  source: LightSource;
  sizes: SceneSizes;
  dark: boolean;
  /** The panel mirrored, its taller half under the second tab. */
  mirrored: boolean;
  /** The lamp picture and the bottom shadow's picture. */
  lampSrc: string;
  shadowSrc: string;
}

const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 255 };
// Blurs this wide leave no detail worth more backing pixels than these.
const GLOW_SCALE = 1;
const BEAM_SCALE = 0.25;
const pixelRatio = () => Math.min(3, Math.max(1, window.devicePixelRatio || 1));

/** Where each layer lies, back to front, for the screen's sizes. */
export function sceneLayout(s: SceneSizes, dpr: number) {
  const w = s.lightWidth;
  const h = s.lightHeight;
  const centred = (width: number, top: number, height: number) => ({
    left: (s.width - width) / 2,
    top: s.appBarHeight + top,
    width,
    height,
  });
  const shadowHeight = (s.height - s.controlTop) * 0.75;
  const beamTop = h / 2 + s.appBarHeight + 10;
  return {
    bottomShaw: layerAround({ left: 0, top: s.height - shadowHeight, width: s.width, height: shadowHeight }, 0, 1),
    // The panel's shadow rises a little above its top edge.
    panel: layerAround({ left: 0, top: s.controlTop, width: s.width, height: s.height - s.controlTop }, 24, dpr),
    base: layerAround(centred(0.91 * w, 0.1 * h + 10, 0.8 * h), 2, dpr),
    glow: layerAround(centred(0.91 * w, 0.02 * h + 10, 0.8 * h), 3 * HSVLightPainter.sigma, GLOW_SCALE),
    lamp: centred(w, 10, h),
    ring: layerAround(centred(w, 0.15 * h + 10, h), 4, dpr),
    ringGlow: layerAround(centred(w, 0.15 * h + 10, h), 3 * MainLightStatusPainter.glowSigma, GLOW_SCALE),
    // The beam's blur reaches far beyond its box: the layer covers the screen.
    beam: {
      left: 0,
      top: 0,
      width: s.width,
      height: s.height,
      scale: BEAM_SCALE,
      originX: 0,
      originY: beamTop,
      box: { width: s.width, height: s.height - beamTop },
    } satisfies LayerRect,
  };
}

/**
 * The picture of the lamp and its light: the panel, the base ellipse, the ambient glow, the lamp, the
 * ring and the beam. What a change of the light does not alter is painted once (blurred shapes as
 * white masks); a change repaints only the layers whose colour moved, through the source's listener
 * and without a render of the host.
 */
export function LightScene({ source, sizes, dark, mirrored, lampSrc, shadowSrc }: LightSceneProps) {
  const root = useRef<HTMLDivElement>(null);
  const canvases = useRef<
    Record<'bottomShaw' | 'panel' | 'base' | 'glow' | 'ring' | 'ringGlow' | 'beam', HTMLCanvasElement | null>
  >({
    bottomShaw: null,
    panel: null,
    base: null,
    glow: null,
    ring: null,
    ringGlow: null,
    beam: null,
  });
  const { width, height, appBarHeight, controlTop, lightWidth, lightHeight } = sizes;

  useLayoutEffect(() => {
    const c = canvases.current;
    const layout = sceneLayout({ width, height, appBarHeight, controlTop, lightWidth, lightHeight }, pixelRatio());
    const blur = blurMethod();
    for (const key of Object.keys(c) as (keyof typeof c)[]) {
      const canvas = c[key];
      if (canvas) placeCanvas(canvas, layout[key]);
    }
    paintStatic(c, layout, dark, blur, shadowSrc);
    const w = lightWidth;
    const h = lightHeight;
    const glow = new MaskTint(layout.glow);
    const glowMask = glow.mask((ctx) =>
      new HSVLightPainter(WHITE, 0.91 * w, 0.8 * h).paint(ctx, layout.glow.box, blur),
    );
    const ringGlow = new MaskTint(layout.ringGlow);
    const ringGlowMask = ringGlow.mask((ctx) =>
      new MainLightStatusPainter(WHITE, w, h).glow(ctx, layout.ringGlow.box, blur),
    );
    const beam = new MaskTint(layout.beam);
    const beamPainter = new MainLightShawPainter(WHITE, 100);
    const beamMasks = {
      white: beam.mask((ctx) => beamPainter.whiteBeam(ctx, layout.beam.box, blur, 255)),
      rim: beam.mask((ctx) => beamPainter.rim(ctx, layout.beam.box, blur, 255)),
      // The coloured beam's gradient as the sum of a fading top and a rising bottom.
      top: beam.mask((ctx) => beamPainter.colouredBeam(ctx, layout.beam.box, blur, 255, 0)),
      bottom: beam.mask((ctx) => beamPainter.colouredBeam(ctx, layout.beam.box, blur, 0, 255)),
    };

    const shown: Record<string, string> = {};
    /** Repaints `key`'s layer when its look differs from the one on screen. */
    const layer = (key: 'glow' | 'ring' | 'beam', look: string, paint: () => void) => {
      if (shown[key] === look) return;
      shown[key] = look;
      root.current?.setAttribute(`data-${key}`, look);
      paint();
    };
    const paint = () => {
      const main = source.mainLight;
      const sub = source.subLight;
      const glowRgba = glowColor(main, sub);
      layer('glow', cssColor(glowRgba), () => {
        const ctx = c.glow && fitCanvas(c.glow, layout.glow);
        if (ctx) glow.compose(ctx, [{ mask: glowMask, alpha: glowRgba.a, op: 'source-over' }], opaqueCss(glowRgba));
      });
      const ring = ringColor(main);
      layer('ring', cssColor(ring), () => {
        const ctx = c.ring && fitCanvas(c.ring, layout.ring);
        if (ctx) new MainLightStatusPainter(ring, w, h).ring(ctx, layout.ring.box, blur);
        const glowCtx = c.ringGlow && fitCanvas(c.ringGlow, layout.ringGlow);
        if (glowCtx)
          ringGlow.compose(glowCtx, [{ mask: ringGlowMask, alpha: ring.a, op: 'source-over' }], opaqueCss(ring));
      });
      const beamRgba = beamColor(main);
      const on = main.onOff === 1;
      layer('beam', on ? `${cssColor(beamRgba)} ${main.brightness}` : 'off', () => {
        const ctx = c.beam && fitCanvas(c.beam, layout.beam);
        if (!ctx || !on) return;
        const { whiteTop, colourBottom } = beamStops(beamRgba, main.brightness);
        const rgb = opaqueCss(beamRgba);
        beam.compose(ctx, [{ mask: beamMasks.white, alpha: whiteTop, op: 'source-over' }], opaqueCss(WHITE));
        beam.compose(ctx, [{ mask: beamMasks.rim, alpha: beamRgba.a, op: 'source-over' }], rgb);
        beam.compose(
          ctx,
          [
            { mask: beamMasks.top, alpha: beamRgba.a, op: 'source-over' },
            { mask: beamMasks.bottom, alpha: colourBottom, op: 'lighter' },
          ],
          rgb,
        );
      });
    };
    let frame = 0;
    paint();
    // Changes come faster than frames during a drag: one paint per frame, of the latest state.
    const remove = source.addListener(() => {
      frame ||= requestAnimationFrame(() => {
        frame = 0;
        paint();
      });
    });
    return () => {
      remove();
      cancelAnimationFrame(frame);
    };
  }, [source, width, height, appBarHeight, controlTop, lightWidth, lightHeight, dark, shadowSrc]);

  const layout = sceneLayout(sizes, 1);
  const canvas = (key: keyof typeof canvases.current, style?: CSSProperties) => (
    <canvas
      ref={(el) => {
        canvases.current[key] = el;
      }}
      data-layer={key}
      style={style}
    />
  );
  return (
    <div
      ref={root}
      data-testid="lamp-picture"
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}
    >
      {canvas('bottomShaw')}
      {canvas('panel', { transform: mirrored ? 'scaleX(-1)' : 'none' })}
      {canvas('base')}
      {canvas('glow')}
      <img
        alt=""
        src={lampSrc}
        style={{
          position: 'absolute',
          left: layout.lamp.left,
          top: layout.lamp.top,
          width: layout.lamp.width,
          height: layout.lamp.height,
        }}
      />
      {canvas('ring')}
      {canvas('ringGlow')}
      {canvas('beam')}
    </div>
  );
}

/** The layers no change of the light alters: the bottom shadow, the panel and the base ellipse. */
function paintStatic(
  c: Record<string, HTMLCanvasElement | null>,
  layout: ReturnType<typeof sceneLayout>,
  dark: boolean,
  blur: BlurMethod,
  shadowSrc: string,
) {
  const panel = c.panel && fitCanvas(c.panel, layout.panel);
  if (panel) new BGPainter(dark).paint(panel, layout.panel.box, blur);
  const base = c.base && fitCanvas(c.base, layout.base);
  if (base) new EllipticPainter(layout.base.box.width, layout.base.box.height, dark).paint(base, layout.base.box);
  const shadowCanvas = c.bottomShaw;
  if (!shadowCanvas) return;
  const picture = new Image();
  picture.onload = () => {
    const ctx = fitCanvas(shadowCanvas, layout.bottomShaw);
    if (!ctx) return;
    const { width, height } = layout.bottomShaw.box;
    const pictureHeight = (width * picture.naturalHeight) / Math.max(1, picture.naturalWidth);
    // The picture is a soft grey shadow, so its blurred shadow in black is the picture blurred.
    drawBlurred(ctx, blur, 20, 'rgb(0, 0, 0)', (g) =>
      g.drawImage(picture, 0, (height - pictureHeight) / 2, width, pictureHeight),
    );
  };
  picture.src = shadowSrc;
}
