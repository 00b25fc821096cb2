import { useLayoutEffect, useSyncExternalStore, type CSSProperties } from 'react';
import type { ToastHost } from './toast_host';
import { toastKeyframes } from './toast_keyframes';

const fill: CSSProperties = { position: 'fixed', inset: 0 };

/** Draws the host's entries above everything that comes before it in the root. */
export function ToastHostView({ host }: { host: ToastHost }) {
  useLayoutEffect(() => host.attach(), [host]);
  useSyncExternalStore(
    host.subscribe,
    () => host.version,
    () => host.version,
  );
  return (
    <div data-toast-host="" style={{ ...fill, pointerEvents: 'none', zIndex: 1000 }}>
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
