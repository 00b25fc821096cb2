import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { FrostBackdrop } from './frost_backdrop';

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The nearest ancestor that clips by scrolling, or null when there is none. */
function scroller(element: HTMLElement, known: WeakMap<HTMLElement, unknown>): HTMLElement | null {
  // The scrollers met before are looked up first: most layers sit in a list whose scroller is known.
  for (let parent = element.parentElement; parent; parent = parent.parentElement) if (known.has(parent)) return parent;
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'hidden') return parent;
  }
  return null;
}

/** The visible part of a scroller. */
function portOf(element: HTMLElement): Box {
  const { left, top } = element.getBoundingClientRect();
  return {
    left: left + element.clientLeft,
    top: top + element.clientTop,
    width: element.clientWidth,
    height: element.clientHeight,
  };
}

/**
 * Where a layer goes, against the corner of the box that it is fixed to: over the scroller's visible
 * part (so that it shows nowhere the list does not), its picture placed where the backdrop's is.
 */
export function layerPlace(corner: { left: number; top: number }, port: Box, origin: { left: number; top: number }) {
  return {
    left: port.left - corner.left,
    top: port.top - corner.top,
    width: port.width,
    height: port.height,
    pictureX: origin.left - port.left,
    pictureY: origin.top - port.top,
  };
}

/** A layer's place while its card is scaled by a press: the card is then the box the layer is fixed to. */
export function pinToCard(card: HTMLElement): void {
  const corner = card.getBoundingClientRect();
  card.querySelectorAll<HTMLElement>('[data-frost-layer]').forEach((layer) => {
    const { left, top } = layer.getBoundingClientRect();
    layer.style.setProperty('--frost-pressed-left', `${left - corner.left}px`);
    layer.style.setProperty('--frost-pressed-top', `${top - corner.top}px`);
  });
}

/** Back to the place against the screen, once the card is no longer scaled. */
export function unpinFromCard(card: HTMLElement): void {
  card.querySelectorAll<HTMLElement>('[data-frost-layer]').forEach((layer) => {
    layer.style.removeProperty('--frost-pressed-left');
    layer.style.removeProperty('--frost-pressed-top');
  });
}

/**
 * The backdrop's blurred picture inside a frosted view, lined up with the picture behind it. It is
 * fixed to the screen, so the view scrolls over it as a window does, without work on each frame; the
 * view's clip cuts it to the view's shape.
 */
export function FrostLayer({
  url,
  backdrop,
  origin,
}: {
  url: string;
  backdrop: FrostBackdrop;
  origin: RefObject<HTMLElement | null> | null;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const layer = ref.current;
    const view = layer?.parentElement;
    const bg = origin?.current;
    if (!layer || !view || !bg) return;
    const port = scroller(view, backdrop.ports);
    const target = port ?? bg;
    if (backdrop.ports.has(target)) return;
    // The place is the same for every layer under one scroller: it is worked out for the scroller
    // and handed down to its layers as custom properties, again whenever the scroller's size changes
    // (a tab that was hidden has none until it is shown).
    const place = () => {
      const sample = target.querySelector<HTMLElement>('[data-frost-layer]');
      if (!sample || target.clientWidth === 0) return;
      const box = sample.getBoundingClientRect();
      const { left, top } = getComputedStyle(sample);
      const corner = { left: box.left - parseFloat(left), top: box.top - parseFloat(top) };
      const originBox = bg.getBoundingClientRect();
      const at = layerPlace(corner, port ? portOf(port) : originBox, originBox);
      target.style.setProperty('--frost-left', `${at.left}px`);
      target.style.setProperty('--frost-top', `${at.top}px`);
      target.style.setProperty('--frost-width', `${at.width}px`);
      target.style.setProperty('--frost-height', `${at.height}px`);
      target.style.setProperty('--frost-picture', `${at.pictureX}px ${at.pictureY}px`);
    };
    place();
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(place);
    resized?.observe(target);
    backdrop.ports.set(target, resized ?? {});
  }, [url, backdrop, origin]);
  return (
    <div
      ref={ref}
      data-frost-layer=""
      aria-hidden="true"
      style={{
        position: 'fixed',
        left: 'var(--frost-pressed-left, var(--frost-left, 0px))',
        top: 'var(--frost-pressed-top, var(--frost-top, 0px))',
        width: 'var(--frost-width, 0px)',
        height: 'var(--frost-height, 0px)',
        pointerEvents: 'none',
        backgroundImage: `url("${url}")`,
        backgroundPosition: 'var(--frost-picture, 0 0)',
        backgroundSize: `${backdrop.width}px ${backdrop.height}px`,
        backgroundRepeat: 'no-repeat',
      }}
    />
  );
}
