import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { argb, insetsAll, kWhite } from 'zq_uikit';
import { AppFiterView } from '../../widgets/app_fiter_view';
import { AppFilterCard } from '../../widgets/app_filter_card';

const CARD_HEIGHT = 130;
const BAND_HEIGHT = 50;
const BLUR = 25;

/** The card's height and the space below it: one row of the device and room lists. */
export const LIST_CARD_EXTENT = 142;

const litColor = argb(0xffd9d9d9).withAlpha(100);
export const dimColor = argb(0xff000000).withAlpha(25);
const litBand = kWhite.withAlpha(50);

// A card's tints follow its state through a rule rather than its own style, so a reload that turns
// a light on rewrites one attribute of the card instead of the style of each of its layers.
const tints = `[data-list-card='lit'] { --card-tint: ${litColor.css}; --band-tint: ${litBand.css}; }
[data-list-card='dim'] { --card-tint: ${dimColor.css}; --band-tint: ${dimColor.css}; }`;

// The same element at every build: a card drawn again leaves the frost of its band alone.
const bandFrost = (
  <AppFiterView blur={BLUR}>
    <div style={{ position: 'absolute', inset: 0, background: 'var(--band-tint)' }} />
  </AppFiterView>
);

/** Two sets of plain values that show the same. */
export function sameFacts<T extends object>(a: T, b: T): boolean {
  return (Object.keys(a) as (keyof T)[]).every((key) => a[key] === b[key]);
}

/**
 * The record of the latest build, for a card's actions: each reload brings a new record while the
 * actions stay the same functions, so a card whose values did not change is not redrawn.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}

/**
 * The frosted card of the device and room lists: a band of its own frost at the top, the body
 * below. The whole card is one button under the content; controls in the content stay separate
 * buttons beside it, never inside it.
 */
export function FrostedListCard({
  lit,
  label,
  onTap,
  onLongPress,
  band,
  body,
}: {
  lit: boolean;
  label: string;
  onTap: () => void;
  onLongPress?: () => void;
  band: ReactNode;
  body: ReactNode;
}) {
  return (
    <div data-list-card={lit ? 'lit' : 'dim'}>
      <style href="frosted-list-card" precedence="default">
        {tints}
      </style>
      <AppFilterCard
        height={CARD_HEIGHT}
        blur={BLUR}
        color="var(--card-tint)"
        padding={insetsAll(0)}
        onLongPress={onLongPress}
      >
        <button
          type="button"
          aria-label={label}
          onClick={onTap}
          style={{ position: 'absolute', inset: 0, background: 'none', border: 0, padding: 0, cursor: 'pointer' }}
        />
        <div style={{ position: 'relative', height: CARD_HEIGHT, pointerEvents: 'none' }}>
          <div style={{ position: 'relative', height: BAND_HEIGHT, overflow: 'clip' }}>
            {bandFrost}
            <div
              style={{
                position: 'relative',
                display: 'flex',
                alignItems: 'flex-end',
                height: BAND_HEIGHT,
                padding: '0 16px 14px',
                boxSizing: 'border-box',
                gap: 8,
              }}
            >
              {band}
            </div>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', height: CARD_HEIGHT - BAND_HEIGHT }}>{body}</div>
        </div>
      </AppFilterCard>
    </div>
  );
}

/** The name in a card's band: one line, cut with an ellipsis, giving way to what stands beside it. */
export function CardName({ name, color }: { name: string; color: string }) {
  return (
    <span
      data-testid="card-name"
      style={{
        flex: 1,
        minWidth: 0,
        fontSize: 17,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        color,
      }}
    >
      {name}
    </span>
  );
}

/** A control inside a card's content: it takes its own taps. */
export function CardControl({ children }: { children: ReactNode }) {
  return <span style={{ pointerEvents: 'auto', display: 'inline-flex' }}>{children}</span>;
}
