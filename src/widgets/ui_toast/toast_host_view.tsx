import { useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties, type RefObject } from 'react';
import type { ToastHost } from './toast_host';
import { toastKeyframes } from './toast_keyframes';

const fill: CSSProperties = { position: 'fixed', inset: 0 };

/**
 * While an entry blocks the screen, the layers beside the host (the navigator) are inert too, so
 * neither the keyboard nor a screen reader reaches the screen beneath the overlay.
 */
function useInertSiblings(host: ToastHost, element: RefObject<HTMLDivElement | null>, version: number) {
  useLayoutEffect(() => {
    const el = element.current;
    const blocking = host.drawn.some((e) => e.options.blocksTaps && !e.leaving);
    if (!el?.parentElement || !blocking) return;
    const siblings = [...el.parentElement.children].filter(
      (s): s is HTMLElement => s !== el && s instanceof HTMLElement && !s.inert,
    );
    for (const s of siblings) s.inert = true;
    return () => {
      for (const s of siblings) s.inert = false;
    };
  }, [host, element, version]);
}

/** Draws the host's entries above everything that comes before it in the root. */
export function ToastHostView({ host }: { host: ToastHost }) {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => host.attach(), [host]);
  const version = useSyncExternalStore(
    host.subscribe,
    () => host.version,
    () => host.version,
  );
  useInertSiblings(host, element, version);
  return (
    <div ref={element} data-toast-host="" style={{ ...fill, pointerEvents: 'none', zIndex: 1000 }}>
      <style>{toastKeyframes}</style>
      {host.drawn.map((entry) => (
        <div
          key={entry.id}
          data-toast-group={entry.options.group}
          style={{ ...fill, pointerEvents: entry.options.blocksTaps && !entry.leaving ? 'auto' : 'none' }}
        >
          {entry.options.build(entry.leaving, () => host.close(entry.id, true))}
        </div>
      ))}
    </div>
  );
}
