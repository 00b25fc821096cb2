import type { ReactNode } from 'react';

/** Blurs what lies behind `child` with a Gaussian of `blur` (sigma), then draws the child. */
export function AppFiterView({ blur, children }: { blur: number; children: ReactNode }) {
  const filter = blur > 0 ? `blur(${blur}px)` : undefined;
  return (
    <div
      data-blur={blur}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        backdropFilter: filter,
        WebkitBackdropFilter: filter,
      }}
    >
      {children}
    </div>
  );
}
