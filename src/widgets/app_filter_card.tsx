import {
  useEffect,
  useMemo,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type TransitionEvent,
} from 'react';
import { paddingCss, type ArgbColor, type EdgeInsets } from 'zq_uikit';
import { AppFiterView } from './app_fiter_view';
import { pinToCard, unpinFromCard } from './frost/frost_layer';
import { addSigma } from './frost/frost_backdrop';
import { FrostScopeContext, innerScope, useFrostLayer, useFrostScope } from './frost/frost_scope';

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
  /** Tint of the card: a colour, or a CSS value such as a custom property that a parent sets. */
  color: ArgbColor | string;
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
  const scope = useFrostScope();
  // A frosted view inside the card blurs the card's own frost and tint.
  const tint = typeof color === 'string' ? color : color.css;
  const inner = useMemo(() => innerScope(scope, blur, tint), [scope, blur, tint]);
  // Only a card with a layer made in advance needs the clip path that rounds that layer.
  const layered = useFrostLayer(blur > 0 ? scope.backdrop : null, addSigma(scope.sigma, blur)) !== undefined;

  // The same element while the blur and tint stay: a card drawn again leaves its frost alone.
  const frost = useMemo(
    () => (
      <AppFiterView blur={blur}>
        <div style={{ position: 'absolute', inset: 0, background: tint }} />
      </AppFiterView>
    ),
    [blur, tint],
  );

  useEffect(() => () => clearTimeout(longTimer.current), []);

  const scaleTo = (scale: number) => {
    const card = box.current;
    if (!card) return;
    // A scaled card becomes the box that its frost layers are fixed to.
    if (scale !== 1 && !card.style.transform) pinToCard(card);
    card.style.transform = scale === 1 ? '' : `scale(${scale})`;
  };
  const scaled = (event: TransitionEvent) => {
    const card = box.current;
    if (card && event.target === card && !card.style.transform) unpinFromCard(card);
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
      onTransitionEnd={scaled}
    >
      <div
        style={{
          position: 'relative',
          // A clip, not a scroller: frosted views inside measure against the list's scroller. The
          // clip path also rounds their layers, which are fixed to the screen.
          overflow: 'clip',
          borderRadius: RADIUS,
          clipPath: layered ? `inset(0 round ${RADIUS}px)` : undefined,
          height,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {frost}
        <div style={{ position: 'relative', width: '100%', boxSizing: 'border-box', ...paddingCss(padding) }}>
          <FrostScopeContext.Provider value={inner}>{children}</FrostScopeContext.Provider>
        </div>
      </div>
    </div>
  );
}
