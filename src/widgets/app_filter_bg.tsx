import { useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { AppPng } from '../configs/app_assets';
import { FrostBackdrop } from './frost/frost_backdrop';
import { FrostScopeContext, useFrostLayer, type FrostScope } from './frost/frost_scope';

const BLUR = 8;
const VEIL = 'rgba(0, 0, 0, 0.1)';

/** The size of an element, kept up to date. */
function useSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const width = Math.round(element.clientWidth);
      const height = Math.round(element.clientHeight);
      setSize((now) => (now.width === width && now.height === height ? now : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/**
 * The tab pages' background: the app picture, blurred and darkened a little, under a sharp page. The
 * blurred picture is made once per size and shared with the frosted cards above it; until it is
 * ready the picture is blurred live.
 */
export function AppFilterBg({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const { width, height } = useSize(ref);
  const backdrop = useMemo(
    () => (width > 0 && height > 0 ? new FrostBackdrop(AppPng.mainBg, VEIL, width, height) : null),
    [width, height],
  );
  const scope = useMemo<FrostScope>(() => ({ backdrop, origin: ref, sigma: BLUR, tints: [] }), [backdrop]);
  const page = useFrostLayer(backdrop, BLUR);
  return (
    <div
      ref={ref}
      data-testid="app-filter-bg"
      data-frost={page ? 'layer' : undefined}
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        background: page
          ? `url("${page}") 0 0 / ${width}px ${height}px no-repeat`
          : `url("${AppPng.mainBg}") center / cover no-repeat`,
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          ...(page
            ? {}
            : { background: VEIL, backdropFilter: `blur(${BLUR}px)`, WebkitBackdropFilter: `blur(${BLUR}px)` }),
        }}
      >
        <FrostScopeContext.Provider value={scope}>{children}</FrostScopeContext.Provider>
      </div>
    </div>
  );
}
