import type { ReactNode } from 'react';
import { addSigma } from './frost/frost_backdrop';
import { FrostLayer } from './frost/frost_layer';
import { useFrostLayer, useFrostScope } from './frost/frost_scope';

/**
 * Blurs what lies behind `child` with a Gaussian of `blur` (sigma), then draws the child. Over the
 * app's frosted background it shows that background blurred in advance, with the tints laid over it
 * since, which looks the same and costs nothing while it scrolls; elsewhere, and until that layer is
 * ready, it blurs live.
 */
export function AppFiterView({ blur, children }: { blur: number; children: ReactNode }) {
  const scope = useFrostScope();
  const made = blur > 0;
  const url = useFrostLayer(made ? scope.backdrop : null, addSigma(scope.sigma, blur));
  const backdrop = url === undefined ? null : scope.backdrop;
  const ready = backdrop !== null;
  const filter = blur > 0 && !ready ? `blur(${blur}px)` : undefined;
  return (
    <div
      data-blur={blur}
      data-frost={ready ? 'layer' : undefined}
      style={{
        position: 'absolute',
        inset: 0,
        // A clip, not a scroller, so a layer inside measures against the list's scroller; the clip
        // path also cuts the layer, which is fixed to the screen.
        overflow: 'clip',
        clipPath: ready ? 'inset(0)' : undefined,
        backdropFilter: filter,
        WebkitBackdropFilter: filter,
      }}
    >
      {backdrop && url && (
        <>
          <FrostLayer url={url} backdrop={backdrop} origin={scope.origin} />
          {scope.tints.map((tint, i) => (
            <div key={i} style={{ position: 'absolute', inset: 0, background: tint }} />
          ))}
        </>
      )}
      {children}
    </div>
  );
}
