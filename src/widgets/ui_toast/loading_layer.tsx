import { UILoading, kWhite } from 'zq_uikit';

/** The overlay's fade, in and out. */
export const kLoadingFadeMs = 300;

/** The blocking overlay: a tinted layer over the whole screen that takes every tap, with the spinner. */
export function LoadingLayer({ tip, leaving }: { tip?: string; leaving: boolean }) {
  return (
    <div
      role="progressbar"
      aria-label={tip}
      aria-busy="true"
      data-loading-overlay=""
      style={{
        position: 'absolute',
        inset: 0,
        // 0x3E001044
        background: 'rgba(0, 16, 68, 0.243)',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
        touchAction: 'none',
        animation: `${leaving ? 'toast-fade-out' : 'toast-fade-in'} ${kLoadingFadeMs}ms linear both`,
      }}
      onPointerDown={(e) => e.preventDefault()}
    >
      <UILoading text={tip} textStyle={{ color: kWhite }} />
    </div>
  );
}
