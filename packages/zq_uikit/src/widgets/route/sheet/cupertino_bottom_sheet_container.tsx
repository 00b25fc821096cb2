import type { CSSProperties, ReactNode } from 'react';
import { pageBackground } from '../page_background';
import { TopInsetRemoved } from '../safe_area';

/** Black at alpha 0x1F, blur 10, spread 5, no offset. */
export const sheetShadow = '0 0 10px 5px rgba(0, 0, 0, 0.122)';

export interface CupertinoBottomSheetContainerProps {
  children: ReactNode;
  topRadius: number;
  shadow: string;
  topPadding: number;
  /** The status bar's height. */
  topInset: number;
}

/**
 * The sheet's frame: a strip of `topPadding` under the status bar that belongs to the barrier (taps
 * pass through it), then the page on the page colour with rounded top corners and a shadow.
 */
export function CupertinoBottomSheetContainer({
  children,
  topRadius,
  shadow,
  topPadding,
  topInset,
}: CupertinoBottomSheetContainerProps) {
  const outer: CSSProperties = {
    position: 'absolute',
    inset: 0,
    paddingTop: topPadding + topInset,
    boxSizing: 'border-box',
    pointerEvents: 'none',
  };
  const box: CSSProperties = {
    position: 'relative',
    height: '100%',
    borderRadius: `${topRadius}px ${topRadius}px 0 0`,
    overflow: 'hidden',
    background: pageBackground(),
    boxShadow: shadow,
    pointerEvents: 'auto',
    // The page inside does not pad itself for the status bar again.
    ['--zq-safe-top' as string]: '0px',
  };
  return (
    <div style={outer}>
      <div style={box} data-sheet-frame="">
        <TopInsetRemoved.Provider value={true}>{children}</TopInsetRemoved.Provider>
      </div>
    </div>
  );
}
