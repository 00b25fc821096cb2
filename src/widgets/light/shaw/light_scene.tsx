import { useLayoutEffect, useRef } from 'react';
import type { MainLight } from '../../../utils/network/_models/main_light';
import type { SubLight } from '../../../utils/network/_models/sub_light';
import { BGPainter } from './bg_painter';
import { blurMethod, drawBlurred, type BlurMethod } from './canvas_blur';
import { EllipticPainter } from './elliptic_painter';
import { HSVLightPainter } from './hsv_light_painter';
import { fitCanvas, layerAround, maskCanvas, placeCanvas, tintLayer, type LayerRect, type Mask } from './layer_canvas';
import {
  beamColor,
  beamStops,
  cssColor,
  glowColor,
  panelColors,
  ringColor,
  withAlpha,
  type Rgba,
} from './light_colors';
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
const GLOW_SCALE = 0.5;
const BEAM_SCALE = 0.25;
// Soft shapes all: twice the logical pixels is sharp enough, and under half the pixels of 3x.
const pixelRatio = () => Math.min(2, Math.max(1, window.devicePixelRatio || 1));

// Only the panel's top edge is shaped and blurred; below this band it is one flat fill.
const PANEL_BAND = 80;
const PANEL_SHADOW_RISE = 24;
// The band is painted this much further down and cut there, so that its blur has the panel below it.
const PANEL_SPILL = 16;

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
  const panelHeight = s.height - s.controlTop;
  const beam: LayerRect = {
    left: 0,
    top: 0,
    width: s.width,
    height: s.height,
    scale: BEAM_SCALE,
    originX: 0,
    originY: beamTop,
    box: { width: s.width, height: s.height - beamTop },
  };
  return {
    bottomShaw: layerAround(
      { left: 0, top: s.height - shadowHeight, width: s.width, height: shadowHeight },
      0,
      GLOW_SCALE,
    ),
    panel: {
      left: 0,
      top: s.controlTop - PANEL_SHADOW_RISE,
      width: s.width,
      height: Math.min(panelHeight, PANEL_BAND) + PANEL_SHADOW_RISE + PANEL_SPILL,
      scale: dpr,
      originX: 0,
      originY: PANEL_SHADOW_RISE,
      box: { width: s.width, height: panelHeight },
    } satisfies LayerRect,
    panelFill: { top: s.controlTop + PANEL_BAND, height: Math.max(0, panelHeight - PANEL_BAND) },
    base: layerAround(centred(0.91 * w, 0.1 * h + 10, 0.8 * h), 2, dpr),
    glow: layerAround(centred(0.91 * w, 0.02 * h + 10, 0.8 * h), 3 * HSVLightPainter.sigma, GLOW_SCALE),
    lamp: centred(w, 10, h),
    ring: layerAround(centred(w, 0.15 * h + 10, h), 4, dpr),
    ringGlow: layerAround(centred(w, 0.15 * h + 10, h), 3 * MainLightStatusPainter.glowSigma, GLOW_SCALE),
    // The beam's blur reaches far beyond its box: its layers cover the screen.
    beamWhite: beam,
    beamColour: beam,
  };
}

type LayerKey = 'bottomShaw' | 'panel' | 'base' | 'glow' | 'ring' | 'ringGlow' | 'beamWhite' | 'beamColour';
const LAYERS: LayerKey[] = ['bottomShaw', 'panel', 'base', 'glow', 'ring', 'ringGlow', 'beamWhite', 'beamColour'];
// The layers drawn behind the panel's flat fill and behind the lamp; the rest lie over the lamp.
const UNDER_FILL: LayerKey[] = ['bottomShaw', 'panel'];
const UNDER_LAMP: LayerKey[] = ['base', 'glow'];
const OVER_LAMP: LayerKey[] = ['ring', 'ringGlow', 'beamWhite', 'beamColour'];

/**
 * The picture of the lamp and its light: the panel, the base ellipse, the ambient glow, the lamp, the
 * ring and the beam. What a change of the light does not alter is painted once (blurred shapes as
 * white masks) and kept for the next screen of the same size, layer canvases included; a change
 * repaints only the layers whose colour moved, through the source's listener and without a render
 * of the host.
 */
export function LightScene({ source, sizes, dark, mirrored, lampSrc, shadowSrc }: LightSceneProps) {
  const root = useRef<HTMLDivElement>(null);
  const slots = useRef<Partial<Record<'underFill' | 'underLamp' | 'overLamp', HTMLDivElement | null>>>({});
  const held = useRef<SceneArt | null>(null);
  const { width, height, appBarHeight, controlTop, lightWidth, lightHeight } = sizes;

  useLayoutEffect(() => {
    const art = takeSceneArt({ width, height, appBarHeight, controlTop, lightWidth, lightHeight }, dark, shadowSrc);
    held.current = art;
    const c = art.canvases;
    const { layout, blur, glowMask, ringGlowMask, beamMasks, shown } = art;
    const place = (slot: HTMLDivElement | null | undefined, keys: LayerKey[]) =>
      slot?.append(...keys.map((key) => c[key]));
    place(slots.current.underFill, UNDER_FILL);
    place(slots.current.underLamp, UNDER_LAMP);
    place(slots.current.overLamp, OVER_LAMP);
    root.current?.setAttribute('data-blur', blur);
    const w = lightWidth;
    const h = lightHeight;

    // Each layer is painted at full alpha in its colour and shown at its alpha as its opacity, so a
    // change of brightness alone repaints nothing. (The ring's stops then land within one step of
    // their whole-number alphas.)
    const once = (key: string, look: string, paint: () => void) => {
      if (shown[key] === look) return;
      shown[key] = look;
      paint();
    };
    const fade = (canvas: HTMLCanvasElement, alpha: number) => {
      canvas.style.opacity = String(alpha / 255);
    };
    const paint = () => {
      const main = source.mainLight;
      const sub = source.subLight;
      const glow = glowColor(main, sub);
      root.current?.setAttribute('data-glow', cssColor(glow));
      once('glow', opaqueCss(glow), () =>
        tintLayer(c.glow, layout.glow, [{ mask: glowMask, alpha: 255, op: 'source-over' }], opaqueCss(glow)),
      );
      fade(c.glow, glow.a);

      const ring = ringColor(main);
      root.current?.setAttribute('data-ring', cssColor(ring));
      once('ring', opaqueCss(ring), () => {
        const ctx = fitCanvas(c.ring, layout.ring);
        if (ctx) new MainLightStatusPainter(withAlpha(ring, 255), w, h).ring(ctx, layout.ring.box, blur);
        tintLayer(
          c.ringGlow,
          layout.ringGlow,
          [{ mask: ringGlowMask, alpha: 255, op: 'source-over' }],
          opaqueCss(ring),
        );
      });
      fade(c.ring, ring.a);
      fade(c.ringGlow, ring.a);

      const beam = beamColor(main);
      const on = main.onOff === 1;
      const { whiteTop, colourBottom } = beamStops(beam, main.brightness);
      root.current?.setAttribute('data-beam', on ? `${cssColor(beam)} ${main.brightness}` : 'off');
      // The coloured beam's bottom, relative to its top: the one part that is not a plain scale.
      const bottom = (colourBottom * 255) / Math.max(1, beam.a);
      once('beam', `${opaqueCss(beam)} ${bottom}`, () => {
        // The rim lies under the coloured beam, which is painted over it.
        const coloured = [
          { mask: beamMasks.top, alpha: 255, op: 'source-over' as const },
          { mask: beamMasks.bottom, alpha: bottom, op: 'lighter' as const },
          { mask: beamMasks.rim, alpha: 255, op: 'destination-over' as const },
        ];
        tintLayer(c.beamColour, layout.beamColour, coloured, opaqueCss(beam));
      });
      fade(c.beamWhite, on ? whiteTop : 0);
      fade(c.beamColour, on ? beam.a : 0);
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
      held.current = null;
      releaseSceneArt(art);
    };
  }, [source, width, height, appBarHeight, controlTop, lightWidth, lightHeight, dark, shadowSrc]);

  useLayoutEffect(() => mirrorPanel(held.current, mirrored));

  const layout = sceneLayout(sizes, 1);
  const { panel, shadow } = panelColors(dark);
  const slot = (name: 'underFill' | 'underLamp' | 'overLamp') => (
    <div
      ref={(el) => {
        slots.current[name] = el;
      }}
      style={{ display: 'contents' }}
    />
  );
  return (
    <div
      ref={root}
      data-testid="lamp-picture"
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}
    >
      {slot('underFill')}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: layout.panelFill.top,
          height: layout.panelFill.height,
          // The panel over its shadow, as the band above ends.
          background: `linear-gradient(${cssColor(panel)}, ${cssColor(panel)}), ${cssColor(shadow)}`,
        }}
      />
      {slot('underLamp')}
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
      {slot('overLamp')}
    </div>
  );
}

/**
 * A layout's picture, whatever the light's state: the blurred shapes as white masks, the layers'
 * canvases with what no change of the light alters painted (the panel, the base ellipse, the bottom
 * shadow, the white beam), and the colours the other layers were last painted in.
 */
interface SceneArt {
  key: string;
  layout: ReturnType<typeof sceneLayout>;
  blur: BlurMethod;
  glowMask: Mask;
  ringGlowMask: Mask;
  beamMasks: { white: Mask; rim: Mask; top: Mask; bottom: Mask };
  canvases: Record<LayerKey, HTMLCanvasElement>;
  /** The look each repainted layer was last painted in. */
  shown: Record<string, string>;
  /** Shown by a screen now: a second screen meanwhile draws its own. */
  inUse: boolean;
}

// The screen is opened again and again at the same size: its picture is drawn once and kept.
let keptArt: SceneArt | undefined;

const artKey = (sizes: SceneSizes, dark: boolean, shadowSrc: string) => {
  const { width, height, appBarHeight, controlTop, lightWidth, lightHeight } = sizes;
  return [
    width,
    height,
    appBarHeight,
    controlTop,
    lightWidth,
    lightHeight,
    pixelRatio(),
    blurMethod(),
    dark,
    shadowSrc,
  ].join(' ');
};

/** The kept picture for these sizes, or a new one (kept unless the kept one is shown). */
function sceneArt(sizes: SceneSizes, dark: boolean, shadowSrc: string): SceneArt {
  const key = artKey(sizes, dark, shadowSrc);
  if (keptArt?.key === key && !keptArt.inUse) return keptArt;
  const art = drawSceneArt(key, sizes, dark, shadowSrc);
  if (!keptArt?.inUse) keptArt = art;
  return art;
}

function takeSceneArt(sizes: SceneSizes, dark: boolean, shadowSrc: string): SceneArt {
  const art = sceneArt(sizes, dark, shadowSrc);
  art.inUse = true;
  return art;
}

/** The panel's taller half under the tab shown. */
function mirrorPanel(art: SceneArt | null, mirrored: boolean): void {
  if (art) art.canvases.panel.style.transform = mirrored ? 'scaleX(-1)' : 'none';
}

function releaseSceneArt(art: SceneArt): void {
  for (const canvas of Object.values(art.canvases)) canvas.remove();
  art.inUse = false;
}

function drawSceneArt(key: string, sizes: SceneSizes, dark: boolean, shadowSrc: string): SceneArt {
  const dpr = pixelRatio();
  const blur = blurMethod();
  const { lightWidth: w, lightHeight: h } = sizes;
  const layout = sceneLayout(sizes, dpr);
  const canvases = Object.fromEntries(
    LAYERS.map((layer) => {
      const canvas = document.createElement('canvas');
      canvas.dataset.layer = layer;
      placeCanvas(canvas, layout[layer]);
      return [layer, canvas];
    }),
  ) as Record<LayerKey, HTMLCanvasElement>;
  canvases.panel.style.clipPath = `inset(0 0 ${PANEL_SPILL}px 0)`;

  const beamPainter = new MainLightShawPainter(WHITE, 100);
  const beamMask = (draw: (ctx: CanvasRenderingContext2D) => void) =>
    maskCanvas(layout.beamWhite, draw, 3 * MainLightShawPainter.sigma);
  const art: SceneArt = {
    key,
    layout,
    blur,
    glowMask: maskCanvas(layout.glow, (ctx) =>
      new HSVLightPainter(WHITE, 0.91 * w, 0.8 * h).paint(ctx, layout.glow.box, blur),
    ),
    ringGlowMask: maskCanvas(layout.ringGlow, (ctx) =>
      new MainLightStatusPainter(WHITE, w, h).glow(ctx, layout.ringGlow.box, blur),
    ),
    beamMasks: {
      white: beamMask((ctx) => beamPainter.whiteBeam(ctx, layout.beamWhite.box, blur, 255)),
      rim: beamMask((ctx) => beamPainter.rim(ctx, layout.beamWhite.box, blur, 255)),
      // The coloured beam's gradient as the sum of a fading top and a rising bottom.
      top: beamMask((ctx) => beamPainter.colouredBeam(ctx, layout.beamWhite.box, blur, 255, 0)),
      bottom: beamMask((ctx) => beamPainter.colouredBeam(ctx, layout.beamWhite.box, blur, 0, 255)),
    },
    canvases,
    shown: {},
    inUse: false,
  };
  paintStatic(art, dark, shadowSrc);
  tintLayer(
    canvases.beamWhite,
    layout.beamWhite,
    [{ mask: art.beamMasks.white, alpha: 255, op: 'source-over' }],
    'white',
  );
  return art;
}

/** The layers no change of the light alters: the bottom shadow, the panel and the base ellipse. */
function paintStatic({ canvases: c, layout, blur }: SceneArt, dark: boolean, shadowSrc: string) {
  const panel = fitCanvas(c.panel, layout.panel);
  if (panel) new BGPainter(dark).paint(panel, layout.panel.box, blur);
  const base = fitCanvas(c.base, layout.base);
  if (base) new EllipticPainter(layout.base.box.width, layout.base.box.height, dark).paint(base, layout.base.box);
  const picture = new Image();
  picture.onload = () => {
    const ctx = fitCanvas(c.bottomShaw, layout.bottomShaw);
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

/** Runs a step when the page has a moment; gives the function that cancels it. */
export type IdleRunner = (step: () => void) => () => void;

/**
 * Draws the picture for these sizes ahead of its screen, a step per idle moment, so that the
 * screen's first frame only shows it. Gives the function that stops the remaining steps.
 */
export function prepareLightScene(sizes: SceneSizes, dark: boolean, shadowSrc: string, idle: IdleRunner): () => void {
  let stopped = false;
  let cancel = idle(() => {
    if (stopped) return;
    const art = sceneArt(sizes, dark, shadowSrc);
    // A canvas is drawn when it is first read: each one is read once on a scratch canvas.
    const scratch = document.createElement('canvas').getContext('2d');
    const sources = [
      art.glowMask.canvas,
      art.ringGlowMask.canvas,
      ...Object.values(art.beamMasks).map((mask) => mask.canvas),
      art.canvases.panel,
      art.canvases.base,
      art.canvases.beamWhite,
    ];
    const next = () => {
      const canvas = sources.shift();
      if (stopped || !canvas) return;
      scratch?.drawImage(canvas, 0, 0, 1, 1);
      cancel = idle(next);
    };
    next();
  });
  return () => {
    stopped = true;
    cancel();
  };
}
