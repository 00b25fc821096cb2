import { useEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { paddingCss, type ArgbColor, type EdgeInsets } from 'zq_uikit';
import { AppFiterView } from './app_fiter_view';

const PRESS_MS = 200;
const PRESSED_SCALE = 0.95;
const LONG_PRESS_MS = 500;
const RADIUS = 16;

export interface AppFilterCardProps {
  children: ReactNode;
  margin?: EdgeInsets;
  padding: EdgeInsets;
  height: number;
  /** Blur of what lies behind the card (Gaussian sigma). */
  blur: number;
  /** Tint of the card. */
  color: ArgbColor;
  onTap?: () => void;
  onLongPress?: () => void;
  /** Accessible name of a tappable card. */
  label?: string;
}

/** A frosted card of the device and room lists that shrinks a little while it is pressed. */
export function AppFilterCard(props: AppFilterCardProps) {
  const { children, margin, padding, height, blur, color, onTap, onLongPress, label } = props;
  const box = useRef<HTMLDivElement>(null);
  const longTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longFired = useRef(false);

  useEffect(() => () => clearTimeout(longTimer.current), []);

  const scaleTo = (scale: number) => {
    if (box.current) box.current.style.transform = scale === 1 ? '' : `scale(${scale})`;
  };
  const release = () => {
    clearTimeout(longTimer.current);
    scaleTo(1);
  };
  const down = () => {
    longFired.current = false;
    scaleTo(PRESSED_SCALE);
    if (onLongPress) {
      longTimer.current = setTimeout(() => {
        longFired.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    }
  };
  const click = () => {
    if (longFired.current) return;
    onTap?.();
  };
  const key = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') onTap?.();
  };

  const tappable = onTap !== undefined || onLongPress !== undefined;
  const outer: CSSProperties = {
    ...(margin ? { margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px` } : {}),
    transition: `transform ${PRESS_MS}ms ease-in`,
    touchAction: 'manipulation',
    cursor: tappable ? 'pointer' : undefined,
  };
  return (
    <div
      ref={box}
      data-testid="app-filter-card"
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      aria-label={label}
      style={outer}
      onPointerDown={down}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={click}
      onKeyDown={key}
    >
      <div
        style={{
          position: 'relative',
          overflow: 'hidden',
          borderRadius: RADIUS,
          height,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppFiterView blur={blur}>
          <div style={{ position: 'absolute', inset: 0, background: color.css }} />
        </AppFiterView>
        <div style={{ position: 'relative', width: '100%', boxSizing: 'border-box', ...paddingCss(padding) }}>
          {children}
        </div>
      </div>
    </div>
  );
}
