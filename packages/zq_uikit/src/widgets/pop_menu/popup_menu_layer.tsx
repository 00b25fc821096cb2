/*
 * Renders an open pop-up menu as a full-size layer: a barrier whose click dismisses the route, a
 * hidden copy of the entries, and the visible card. Control runs in two passes. The first render
 * has no card, and a layout effect measures the hidden copy and stores the card's size and place.
 * The next render mounts the card, and a second layout effect hands the route a painter. From then
 * on the route's animation values are written straight to the card's style, without a React
 * render.
 */
import { Fragment, useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { boxShadowCss } from '../../theme/box_shadow';
import { UIColor } from '../../theme/ui_color';
import { kCardShadow } from '../card/k_card_shadow';
import { useNavContext } from '../route/nav_context';
import { safeAreaInsets } from '../route/safe_area';
import type { Size } from '../../theme/button_style';
import { menuAnimation, menuOffset, menuSize, type RelativeRect } from './popup_menu_layout';
import type { NavContext } from '../route/nav_context';

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** The line between two entries: 0.8 high, drawn one device pixel thick. */
function Divider() {
  // A missing or zero ratio counts as 1. At ratio 3 the line is a third of a pixel thick; at ratio
  // 1 it is a full pixel, more than the 0.8 box, which is why the box lets it overflow.
  const thickness = 1 / (window.devicePixelRatio || 1);
  return (
    <div aria-hidden="true" style={{ height: 0.8, flex: 'none', overflow: 'visible' }}>
      <div style={{ height: thickness, background: UIColor.boder.css }} />
    </div>
  );
}

interface Laid {
  screen: Size;
  menu: Size;
  x: number;
  y: number;
}

/** The open menu: a transparent barrier that closes it, and the card under the anchor. */
/** What the layer needs of its menu's route. */
export interface PopupMenuLayerRoute {
  readonly itemBuilder: (context: NavContext, rebuild: () => void) => ReactNode[];
  readonly position: RelativeRect;
  /**
   * Setting a painter also paints the current animation value at once; `undefined` detaches it.
   */
  setPainter(painter: ((t: number) => void) | undefined): void;
  dismiss(): boolean;
}

export function PopupMenuLayer({ route }: { route: PopupMenuLayerRoute }) {
  const context = useNavContext();
  // The count itself is never shown. It is a dependency of the measuring effect, so a `rebuild`
  // both builds the entries again and measures them again.
  const [builds, rebuild] = useReducer((n: number) => n + 1, 0);
  // Called during render, so the builder also runs for the render that follows a new measurement,
  // not only after `rebuild`.
  const items = route.itemBuilder(context, rebuild);
  const measure = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLDivElement>(null);
  const [laid, setLaid] = useState<Laid | undefined>(undefined);

  // Laid out at every build of the entries: the content's natural size decides the card's size and place.
  useLayoutEffect(() => {
    const content = measure.current;
    const host = layer.current;
    if (!content || !host) return;
    const screen = { width: host.clientWidth, height: host.clientHeight };
    const { top, bottom } = safeAreaInsets();
    // Content 130 wide is stepped up to 180, the next multiple of 60, then held to 120..300 and to
    // the room on screen; the height stops at 400.
    const menu = menuSize({ width: content.offsetWidth, height: content.offsetHeight }, screen, top, bottom);
    // The text direction only matters when the anchor is equally far from both sides.
    const { x, y } = menuOffset(screen, menu, route.position, getComputedStyle(host).direction === 'rtl', top, bottom);
    // Returning the old object when nothing moved skips a render and keeps `size` identical, so
    // the painter is not installed again.
    setLaid((old) =>
      old && old.x === x && old.y === y && old.menu.width === menu.width && old.menu.height === menu.height
        ? old
        : { screen, menu, x, y },
    );
  }, [route, builds]);

  const n = items.length;
  const size = laid?.menu;
  useLayoutEffect(() => {
    if (!size) return;
    route.setPainter((t) => {
      const el = card.current;
      if (!el) return;
      const { opacity, widthFactor, heightFactor } = menuAnimation(t, n);
      // These values survive a re-render: React compares the style with its previous props, which
      // stay at 0, and leaves the properties alone. With 3 entries the width is full at t = 0.22,
      // the opacity at 0.33 and the height at 0.67.
      el.style.opacity = String(opacity);
      el.style.width = `${size.width * widthFactor}px`;
      el.style.height = `${size.height * heightFactor}px`;
    });
    return () => route.setPainter(undefined);
  }, [route, n, size]);

  // Used twice below, so each entry is mounted twice with separate state; the measured copy is
  // inert.
  const column = (
    <>
      {items.map((item, i) => (
        <Fragment key={i}>
          {item}
          {i < n - 1 && <Divider />}
        </Fragment>
      ))}
    </>
  );

  return (
    <div ref={layer} style={fill} data-route="popup">
      <div style={fill} data-popup-barrier="" onClick={() => route.dismiss()} />
      {/* The content at its natural size, unseen, to size the card. */}
      <div
        ref={measure}
        aria-hidden="true"
        inert
        style={{
          position: 'absolute',
          visibility: 'hidden',
          width: 'max-content',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {column}
      </div>
      {laid && (
        <div
          ref={card}
          role="group"
          data-popup-menu=""
          style={{
            position: 'absolute',
            left: laid.x,
            top: laid.y,
            opacity: 0,
            width: 0,
            height: 0,
            // The card grows from its top-right corner.
            overflow: 'hidden',
            borderRadius: 10,
            background: UIColor.itemBg.css,
            boxShadow: boxShadowCss(kCardShadow()),
          }}
        >
          <div
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              width: laid.menu.width,
              height: laid.menu.height,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {column}
          </div>
        </div>
      )}
    </div>
  );
}
