/*
 * Lays out scan results as square cards whose size follows the measured width of their container.
 * useWidth supplies the width, scanGridLayout turns it into a card size, and flex wrapping forms
 * the rows. The container is rendered even without cards, because it is the element being
 * measured.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { UICard, UITextStyles, insetsSymmetric, textStyleCss } from 'zq_uikit';
import { AppPng } from '../../../configs/app_assets';
import type { BleScanResult } from '../../../platform';
import { scanGridLayout } from './scan_grid_layout';

/**
 * Must equal the gap in scan_grid_layout, which sizes the cards so that cards and gaps exactly
 * fill a row. A larger gap here would push the last card of each row onto the next line.
 */
const GAP = 16;

/** The available width of an element, followed as it changes. */
function useWidth() {
  const box = useRef<HTMLDivElement>(null);
  // Zero means not measured yet; the grid draws no cards until it is positive.
  const [width, setWidth] = useState(0);
  // A layout effect runs before the browser paints, so the first measurement replaces the zero
  // without a visible empty frame.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    setWidth(element.clientWidth);
    // Follows later changes such as rotation or a resized window; the cleanup disconnects it when
    // the grid goes away.
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // The const assertion keeps this a pair; otherwise callers would get an array of a mixed type.
  return [box, width] as const;
}

/** The found lights as square cards, as many per row as fit; a tap picks one. */
export function ScanCardGrid({
  results,
  onTap,
}: {
  /**
   * Each deviceId must occur once, as it is the React key of its card.
   */
  results: readonly BleScanResult[];
  onTap: (result: BleScanResult) => void;
}) {
  const [box, width] = useWidth();
  // For a width of 343 this gives three cards of about 103.67: three cards and two gaps of 16 make
  // 343 again.
  const { cardWidth } = scanGridLayout(width);
  return (
    <div ref={box} data-testid="scan-grid" style={{ display: 'flex', flexWrap: 'wrap', gap: GAP }}>
      {width > 0 &&
        results.map((result) => (
          <div key={result.deviceId} data-testid="scan-card" style={{ width: cardWidth }}>
            <UICard
              radius={10}
              showShadow
              pressAnimation
              width={cardWidth}
              height={cardWidth}
              padding={insetsSymmetric({ horizontal: 13 })}
              label={result.name}
              onTap={() => onTap(result)}
              child={
                <div
                  style={{
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <img
                    src={AppPng.hsvLight}
                    alt=""
                    style={{ width: cardWidth * 0.5, height: cardWidth * 0.5, objectFit: 'contain' }}
                  />
                  <div style={{ height: 8 }} />
                  <span
                    style={{
                      ...textStyleCss({ ...UITextStyles.rowItemTitle, fontSize: 13 }),
                      maxWidth: '100%',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {result.name}
                  </span>
                </div>
              }
            />
          </div>
        ))}
    </div>
  );
}
