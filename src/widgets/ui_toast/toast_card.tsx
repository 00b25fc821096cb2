/*
 * Draws one notification card and turns drags on it into a request to close. The type picks the
 * mark, tint and role, and together with the message length the text size. Pointer down records a
 * start point, moves write an offset to the element, and release either calls `close` or clears
 * the offset. The card never removes itself: its owner sets `leaving`, which swaps the entry
 * animation for the exit one.
 */
import { useRef, type CSSProperties, type PointerEvent } from 'react';
import { UIColor, argb, boxShadowCss, type ArgbColor } from 'zq_uikit';
import { CircleIcon } from './toast_icons';
import { decelerate } from './toast_keyframes';
import { UIToastType } from './ui_toast_type';

/** Entry and exit of a notification. */
export const kToastMoveMs = 200;

/** A drag this far sideways, or this far up, sends the card away. */
const swipeAway = 60;

/**
 * The record must cover each toast type, so a new type without a look does not compile. Colours
 * are functions called on each render, not values fixed when the module loads.
 */
const looks: Record<UIToastType, { mark: 'check' | 'exclamation' | 'cross'; color: () => ArgbColor }> = {
  [UIToastType.success]: { mark: 'check', color: () => UIColor.secondaryMain },
  [UIToastType.warning]: { mark: 'exclamation', color: () => UIColor.warningFont },
  [UIToastType.error]: { mark: 'cross', color: () => argb(0xffe04c7e) },
};

/** The text size of a notification: success 14; others 12 up to 30 characters, else 10. */
export function toastFontSize(type: UIToastType, msg: string): number {
  if (type === UIToastType.success) return 14;
  // `length` counts UTF-16 units, so an emoji uses up two or more of the 30.
  return msg.length <= 30 ? 12 : 10;
}

/**
 * A function, so the dark flag is read at each call. The icon's mark is cut out in this same
 * colour, so it looks like a hole in the disc.
 */
export const cardColor = (): ArgbColor => (UIColor.isDark ? argb(0xff222223) : argb(0xffffffff));

/** A notification card just under the status bar; it can be swiped away sideways or upwards. */
export function ToastCard({
  msg,
  type,
  leaving,
  close,
}: {
  msg: string;
  type: UIToastType;
  leaving: boolean;
  close: () => void;
}) {
  const { mark, color } = looks[type];
  const tint = color();
  const card = useRef<HTMLDivElement>(null);
  // The start of the current drag, undefined when there is none; a ref, because a drag needs no
  // new render.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);

  const move = (e: PointerEvent) => {
    const from = start.current;
    if (!from || !card.current) return;
    const dx = e.clientX - from.x;
    // Downward movement is clamped to 0, so a drag 120 down writes no vertical offset.
    const dy = Math.min(0, e.clientY - from.y);
    card.current.style.transform = `translate(${dx}px, ${dy}px)`;
  };
  const release = (e: PointerEvent) => {
    const from = start.current;
    // Cleared before anything else, so moves after the release are ignored until the next press.
    start.current = undefined;
    if (!from || !card.current) return;
    const dx = e.clientX - from.x;
    const dy = e.clientY - from.y;
    // The limit is strict: 90 sideways or 70 up closes, exactly 60 does not. Here `dy` is
    // unclamped, but a downward drag is positive and so never passes the upward test.
    if (Math.abs(dx) > swipeAway || dy < -swipeAway) close();
    else card.current.style.transform = '';
  };

  const place: CSSProperties = {
    position: 'absolute',
    left: 'env(safe-area-inset-left, 0px)',
    right: 'env(safe-area-inset-right, 0px)',
    // Alignment -0.98 of the safe area: 1 % of the room left above and below the card.
    top: 'calc(env(safe-area-inset-top, 0px) + (100% - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px) - 60px) * 0.01)',
    display: 'flex',
    justifyContent: 'center',
  };
  // The host's layer lets taps through, so the card must turn pointer events on for itself; while
  // leaving it turns them off and cannot be dragged again.
  const body: CSSProperties = {
    boxSizing: 'border-box',
    width: 330,
    maxWidth: '100%',
    minHeight: 60,
    padding: 10,
    borderRadius: 10,
    background: cardColor().css,
    boxShadow: boxShadowCss({ color: UIColor.mask, offsetX: 0, offsetY: 3, blur: 6, spread: 0 }),
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    pointerEvents: leaving ? 'none' : 'auto',
    touchAction: 'none',
    animation: `${leaving ? 'toast-out' : 'toast-in'} ${kToastMoveMs}ms ${decelerate} both`,
  };
  const text: CSSProperties = {
    width: 260,
    minWidth: 0,
    color: tint.css,
    fontSize: toastFontSize(type, msg),
    lineHeight: 1.3,
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 10,
    overflow: 'hidden',
    textOverflow: type === UIToastType.error ? 'ellipsis' : 'clip',
    overflowWrap: 'anywhere',
  };
  return (
    <div style={place}>
      <div
        ref={card}
        role={type === UIToastType.error ? 'alert' : 'status'}
        data-toast-type={type}
        style={body}
        onPointerDown={(e) => {
          start.current = { x: e.clientX, y: e.clientY };
          // Capture keeps moves and the release coming to the card when the pointer slides off it;
          // the call is skipped where the method does not exist.
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={move}
        onPointerUp={release}
        onPointerCancel={release}
      >
        <CircleIcon mark={mark} color={tint} cutColor={cardColor().css} />
        <span style={text}>{msg}</span>
      </div>
    </div>
  );
}
