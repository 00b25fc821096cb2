import { Curves, type Curve } from '../curves';

/** Transform and opacity of a page layer; empty transform means untouched. */
export interface LayerPaint {
  transform: string;
  opacity: number;
}

/** Which curves apply: an entrance, an exit, or a finger driving the page (no easing). */
export type CurveMode = 'forward' | 'reverse' | 'linear';

/**
 * How a page looks at `animation` (its own route, 0 hidden to 1 shown) and `secondary` (the route
 * above it, 0 absent to 1 shown).
 */
export type PageTransition = (animation: number, secondary: number, mode: CurveMode) => LayerPaint;

const curved = (t: number, forward: Curve, reverse: Curve, mode: CurveMode) =>
  mode === 'linear' ? t : (mode === 'reverse' ? reverse : forward).transform(t);

const translate = (xPercent: number, yPercent: number) =>
  xPercent === 0 && yPercent === 0 ? '' : `translate3d(${xPercent}%, ${yPercent}%, 0)`;

/** The iOS page slide: in from the right; the page below drifts a third to the left. */
export const cupertinoSlide: PageTransition = (a, s, mode) => {
  const p = curved(a, Curves.linearToEaseOut, Curves.easeInToLinear, mode);
  const q = curved(s, Curves.linearToEaseOut, Curves.easeInToLinear, mode);
  return { transform: translate((1 - p) * 100 - (q * 100) / 3, 0), opacity: 1 };
};

/** Full-screen dialog forms rise from the bottom; the page below stays. */
export const fullScreenDialogRise: PageTransition = (a, _s, mode) => {
  const p = curved(a, Curves.linearToEaseOut, Curves.easeInToLinear, mode);
  return { transform: translate(0, (1 - p) * 100), opacity: 1 };
};

/** Android's zoom: the new page grows from 85 % and fades in; the page below grows slightly. */
export const materialZoom: PageTransition = (a, s) => {
  const p = Curves.fastOutSlowIn.transform(a);
  const q = Curves.fastOutSlowIn.transform(s);
  const scale = (0.85 + 0.15 * p) * (1 + 0.05 * q);
  return { transform: scale === 1 ? '' : `scale(${scale})`, opacity: p };
};

/** The custom routes follow their animation linearly and ignore the route above. */
export const slideFrom =
  (x: number, y: number): PageTransition =>
  (a) => ({ transform: translate(x * (1 - a) * 100, y * (1 - a) * 100), opacity: 1 });

export const fade: PageTransition = (a) => ({ transform: '', opacity: a });

export const noTransition: PageTransition = () => ({ transform: '', opacity: 1 });
