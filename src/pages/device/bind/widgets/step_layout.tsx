/*
 * Shared building blocks for the wizard's views: status and tip texts, a centring column, an
 * animated ring and a complete failure view. StepFailure is composed from the column and the
 * texts, and leaves the retry itself to its caller. The ring paints on a canvas from a frame loop,
 * so its motion needs no React state.
 */
import { useCallback, useRef, type ReactNode } from 'react';
import { UIButton, UIButtonStyles, UIColor, UITextStyles, textStyleCss } from 'zq_uikit';
import { S } from '../../../../generated/l10n';
import { canvasContext, useFrameLoop } from '../../../../widgets/frame_loop';
import { AppLottie } from '../../../../configs/app_assets';
import { LottieView } from '../../../../widgets/lottie_view';

/** A status line of the wizard's views. */
export function StepStatus({ children }: { children: ReactNode }) {
  // The status role lets screen readers announce a changed text politely, without moving focus.
  return (
    <p role="status" style={{ margin: '20px 0 12px', fontSize: 20, fontWeight: 500, color: UIColor.primaryText.css }}>
      {children}
    </p>
  );
}

/** The grey tip under a status line. */
export function StepTip({ children, align = 'center' }: { children: ReactNode; align?: 'center' | 'left' }) {
  return <p style={{ margin: 0, textAlign: align, ...textStyleCss(UITextStyles.rowItemDetail) }}>{children}</p>;
}

const RING = 150;
const STROKE = 25;

/** The endless progress ring of the wizard: an arc turning over a faint track; decoration only. */
export function StepRing() {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The empty dependency list keeps the same function across renders. Colours are read inside it,
  // so each frame uses their current values.
  const paint = useCallback((progress: number) => {
    const context = canvasContext(canvas, RING);
    if (!context) return;
    // A stroke is centred on its path: (150 - 25) / 2 = 62.5, and half the stroke more reaches 75,
    // exactly the canvas edge. A larger radius would be cut off.
    const r = (RING - STROKE) / 2;
    // Without clearing, old arcs would stay visible and the translucent track would grow darker
    // with each frame.
    context.clearRect(0, 0, RING, RING);
    context.lineWidth = STROKE;
    context.strokeStyle = UIColor.shadow.withAlpha(80).css;
    context.beginPath();
    context.arc(RING / 2, RING / 2, r, 0, 2 * Math.PI);
    context.stroke();
    // Canvas angles start at three o'clock, so a quarter turn is subtracted: progress 0 starts at
    // the top, 0.25 at the right. Progress 1 lands where 0 does, so the loop has no jump.
    const start = progress * 2 * Math.PI - Math.PI / 2;
    context.strokeStyle = UIColor.primary.css;
    // A new path is needed here, or this stroke would recolour the whole track as well.
    context.beginPath();
    context.arc(RING / 2, RING / 2, r, start, start + Math.PI / 2);
    context.stroke();
  }, []);
  useFrameLoop(1400, paint);
  return <canvas ref={canvas} aria-hidden="true" data-testid="step-ring" style={{ width: RING, height: RING }} />;
}

/** Centres a view's parts in the wizard's body. */
export function StepColumn({ children }: { children: ReactNode }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </div>
  );
}

/** A failed connection: what to check, and a button that tries again. */
export function StepFailure({ onReconnect }: { onReconnect: () => void }) {
  return (
    <StepColumn>
      <LottieView src={AppLottie.deviceConnectFail} width={300} />
      <StepStatus>{S.current.failedConnectDevice}</StepStatus>
      <StepTip>{S.current.blueConnectivityTip}</StepTip>
      <div style={{ height: 30, flex: 'none' }} />
      <div style={{ alignSelf: 'stretch' }}>
        <UIButton
          child={S.current.reconnect}
          style={UIButtonStyles.primaryStyle()}
          height={48}
          onPressed={onReconnect}
        />
      </div>
    </StepColumn>
  );
}
