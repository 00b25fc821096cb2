import {
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { kWhite, type ArgbColor } from '../../theme/argb_color';
import { boxShadowCss } from '../../theme/box_shadow';
import { oneLineCss } from '../../theme/one_line';
import { UIColor } from '../../theme/ui_color';
import { NavContextScope } from '../route/nav_context';
import { safeInsetCss, useTopInset } from '../route/safe_area';
import { useStatusBarContent } from '../route/status_bar';
import { AppBarScrollState } from './app_bar_scroll';
import type { ScrollController } from './scroll_controller';
import { statusBarContentFor } from './status_bar_style';
import { titlePlacement } from './toolbar_layout';
import { UIAppBarBack } from './ui_app_bar_back';

export interface UIAppBarProps {
  /** Replaces the back button that a route which can pop gets. */
  leading?: ReactNode;
  title?: ReactNode;
  actions?: readonly ReactNode[];
  /** Bar colour while not scrolled far; `mainBg` unless given. */
  backgroundColor?: ArgbColor;
  /** Bar colour once scrolled far; `primaryBgActive` in dark mode, white in light mode, unless given. */
  scrolledColor?: ArgbColor;
  /** The colour behind a transparent bar, from which the status-bar content is chosen. */
  brightnessColor?: ArgbColor;
  /** The content's scroll position, which drives the colour and the shadow. */
  scrollController?: ScrollController;
  /** Shown under the toolbar, inside the bar. */
  bottom?: ReactNode;
  /** Accessible name of the default back button. */
  backLabel?: string;
}

interface TitleParts {
  toolbar: RefObject<HTMLDivElement | null>;
  leadingBox: RefObject<HTMLDivElement | null>;
  actionsBox: RefObject<HTMLDivElement | null>;
  titleBox: RefObject<HTMLDivElement | null>;
  titleText: RefObject<HTMLDivElement | null>;
  /** The title box's place as last written; undefined until the first placement. */
  written?: { left: number; width: number };
}

/** Writes the title box's place, and nothing when it stands there already, so the page's layout stays valid. */
function moveTitleBox(parts: TitleParts, box: HTMLElement, left: number, width: number): void {
  if (parts.written?.left === left && parts.written.width === width) return;
  parts.written = { left, width };
  box.style.left = `${left}px`;
  box.style.width = `${width}px`;
}

/**
 * The title's natural width. A title cut short by its box has its whole width as its scroll width,
 * in whole pixels and maybe rounded down, so a pixel more; else its own width, rounded up, as a
 * width like 29.6 given as 29 would cut the title short.
 */
function naturalTitleWidth(text: HTMLElement): number {
  const whole = text.scrollWidth;
  return whole > text.clientWidth ? whole + 1 : Math.ceil(text.getBoundingClientRect().width);
}

/**
 * Places the titles of these bars: centred in the toolbar, within the room the leading element and
 * the actions leave. All bars are measured before any is moved, so a change that reaches all the
 * live screens' bars at once (a new language) costs the one layout that the new texts need anyway.
 */
function placeTitles(bars: Iterable<TitleParts>): void {
  const placed = [...bars].flatMap((parts) => {
    const { toolbar, leadingBox, actionsBox, titleBox, titleText } = parts;
    const [bar, box, text] = [toolbar.current, titleBox.current, titleText.current];
    if (!bar || !box || !text) return [];
    // A bar without a title (a sheet's "Cancel" bar) measures nothing, so no layout is forced for it;
    // its empty title box shrinks away so that it covers none of the bar's buttons.
    if (!text.hasChildNodes()) {
      moveTitleBox(parts, box, 0, 0);
      return [];
    }
    return [{ parts, bar, box, text, leading: leadingBox.current, actions: actionsBox.current }];
  });
  const places = placed.map(({ bar, text, leading, actions }) =>
    titlePlacement({
      toolbar: bar.clientWidth,
      leading: leading?.offsetWidth ?? 0,
      actions: actions?.offsetWidth ?? 0,
      title: naturalTitleWidth(text),
    }),
  );
  placed.forEach(({ parts, box }, i) => {
    const place = places[i];
    if (place) moveTitleBox(parts, box, place.left, place.width);
  });
}

// The bars whose titles wait to be placed, together, once the current observer callbacks are done.
const pendingTitles = new Set<TitleParts>();

function schedulePlacement(parts: TitleParts): void {
  if (pendingTitles.size === 0)
    queueMicrotask(() => {
      const bars = [...pendingTitles];
      pendingTitles.clear();
      placeTitles(bars);
    });
  pendingTitles.add(parts);
}

// One size observer for every bar, so sizes that change together are placed in one pass.
const sizedParts = new WeakMap<Element, TitleParts>();
let sharedSizeObserver: ResizeObserver | undefined;

function sizeObserver(): ResizeObserver | undefined {
  if (typeof ResizeObserver === 'undefined') return undefined;
  sharedSizeObserver ??= new ResizeObserver((entries) => {
    for (const { target } of entries) {
      const parts = sizedParts.get(target);
      if (parts) schedulePlacement(parts);
    }
  });
  return sharedSizeObserver;
}

const fullHeight: CSSProperties = { position: 'absolute', top: 0, bottom: 0, display: 'flex', alignItems: 'center' };

/** The top bar of every screen: a centred title, a back button or leading element, and actions. */
export function UIAppBar(props: UIAppBarProps) {
  const { leading, title, actions, backgroundColor, scrolledColor, brightnessColor, scrollController, bottom } = props;
  const nav = useContext(NavContextScope);
  const [scroll] = useState(() => new AppBarScrollState());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [followed, setFollowed] = useState(scrollController);
  if (followed !== scrollController) {
    setFollowed(scrollController);
    scroll.follow(scrollController?.hasClients ? scrollController.offset : undefined);
  }

  useEffect(() => {
    if (!scrollController) return;
    return scrollController.addListener(() => {
      if (scroll.onScroll(scrollController.offset)) rebuild();
    });
  }, [scrollController, scroll]);

  const toolbar = useRef<HTMLDivElement>(null);
  const leadingBox = useRef<HTMLDivElement>(null);
  const actionsBox = useRef<HTMLDivElement>(null);
  const titleBox = useRef<HTMLDivElement>(null);
  const titleText = useRef<HTMLDivElement>(null);
  const canPop = nav?.route !== undefined && nav.navigator.history.indexOf(nav.route) > 0;
  const hasLeading = leading !== undefined || canPop;
  const hasActions = actions !== undefined;
  const [parts] = useState<TitleParts>(() => ({ toolbar, leadingBox, actionsBox, titleBox, titleText }));
  // Observers for the bar's life: the title is placed again when a part changes size or the title's text changes.
  useLayoutEffect(() => {
    placeTitles([parts]);
    const stops: (() => void)[] = [];
    const sized = sizeObserver();
    if (sized) {
      const observed = [toolbar.current, leadingBox.current, actionsBox.current, titleText.current].filter(
        (el): el is HTMLDivElement => el !== null,
      );
      for (const el of observed) {
        sizedParts.set(el, parts);
        sized.observe(el);
      }
      stops.push(() => observed.forEach((el) => sized.unobserve(el)));
    }
    if (typeof MutationObserver !== 'undefined' && titleText.current) {
      const texts = new MutationObserver(() => schedulePlacement(parts));
      texts.observe(titleText.current, { childList: true, subtree: true, characterData: true });
      stops.push(() => texts.disconnect());
    }
    return () => stops.forEach((stop) => stop());
  }, [hasLeading, hasActions, parts]);

  const lead =
    leading ??
    (canPop ? <UIAppBarBack label={props.backLabel} onPressed={() => void nav?.navigator.maybePop()} /> : undefined);

  const base = backgroundColor ?? UIColor.mainBg;
  const far = scroll.far;
  const surface = far ? (scrolledColor ?? (UIColor.isDark ? UIColor.primaryBgActive : kWhite)) : base;
  const statusColor = far ? surface : (brightnessColor ?? base);
  const alpha = scroll.shadowAlpha;
  const top = useTopInset();
  const toolbarHeight = top > 5 ? 44 : 58;
  const statusBarContent = statusBarContentFor(statusColor);
  useStatusBarContent(statusBarContent);

  return (
    <header
      data-kit="app-bar"
      style={{
        flex: 'none',
        position: 'relative',
        zIndex: 1,
        boxShadow:
          alpha === undefined
            ? 'none'
            : boxShadowCss({ color: UIColor.shadow.withAlpha(alpha), offsetX: 0, offsetY: 3, blur: 8, spread: 0.5 }),
      }}
    >
      <div
        data-status-bar-content={statusBarContent}
        style={{
          background: surface.css,
          paddingTop: top,
          paddingLeft: safeInsetCss('left'),
          paddingRight: safeInsetCss('right'),
        }}
      >
        <div style={{ padding: '0 9px' }}>
          <div ref={toolbar} style={{ position: 'relative', height: toolbarHeight }}>
            {lead !== undefined && (
              <div ref={leadingBox} style={{ ...fullHeight, left: 0 }}>
                {lead}
              </div>
            )}
            <div ref={titleBox} style={{ ...fullHeight, left: 0, width: '100%', minWidth: 0 }}>
              <div
                ref={titleText}
                role="heading"
                aria-level={1}
                style={{
                  ...oneLineCss,
                  fontSize: 17,
                  fontWeight: 500,
                  color: UIColor.primaryText.css,
                  width: 'max-content',
                  maxWidth: '100%',
                }}
              >
                {title}
              </div>
            </div>
            {actions !== undefined && (
              <div ref={actionsBox} style={{ ...fullHeight, right: 0 }}>
                {actions.map((action, i) => (
                  <span key={i} style={{ display: 'inline-flex' }}>
                    {action}
                  </span>
                ))}
              </div>
            )}
          </div>
        </div>
        {bottom}
      </div>
    </header>
  );
}
