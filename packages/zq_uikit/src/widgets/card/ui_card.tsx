import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import { boxShadowCss } from '../../theme/box_shadow';
import { paddingCss, type EdgeInsets } from '../../theme/edge_insets';
import { UIColor } from '../../theme/ui_color';
import { kCardShadow } from './k_card_shadow';

export interface UICardProps {
  child: ReactNode;
  padding?: EdgeInsets;
  radius?: number;
  height?: number;
  width?: number;
  showShadow?: boolean;
  /** Shrink to 0.95 while a finger is down. */
  pressAnimation?: boolean;
  onTap?: () => void;
  /** Accessible name of a tappable card whose content has no text. */
  label?: string;
}

const pressedScale = 'scale(0.95)';

/** A rounded `itemBg` card, optionally shadowed, that can shrink under a finger and take a tap. */
export function UICard(props: UICardProps) {
  const { child, padding, radius = 10, height, width, showShadow = false, pressAnimation = false, onTap } = props;
  const card = useRef<HTMLDivElement>(null);
  // The scale is written straight to the element; the transition runs it back from where it stands.
  const scale = (down: boolean) => {
    if (pressAnimation && card.current) card.current.style.transform = down ? pressedScale : '';
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (onTap && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      onTap();
    }
  };

  return (
    <div
      ref={card}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      aria-label={props.label}
      onPointerDown={() => scale(true)}
      onPointerUp={() => scale(false)}
      onPointerCancel={() => scale(false)}
      onPointerLeave={() => scale(false)}
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={{
        width,
        height,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        boxSizing: 'border-box',
        background: UIColor.itemBg.css,
        borderRadius: radius,
        boxShadow: showShadow ? boxShadowCss(kCardShadow()) : undefined,
        transition: 'transform 200ms ease-in',
        cursor: onTap ? 'pointer' : undefined,
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <div
        style={{
          // A card of fixed width centres its content; otherwise the content (a group's rows) fills it.
          alignSelf: width === undefined ? 'stretch' : 'center',
          overflow: 'hidden',
          borderRadius: radius,
          background: UIColor.itemBg.css,
          ...(padding ? paddingCss(padding) : {}),
        }}
      >
        {child}
      </div>
    </div>
  );
}
