import type { ReactElement } from 'react';
import type { ArgbColor } from 'zq_uikit';

/** The icon theme's size. */
const iconSize = 24;

// Our own circle icons: a filled disc with its mark cut out in the card's colour.
const marks: Record<'check' | 'exclamation' | 'cross', ReactElement> = {
  check: <path d="M7 12.5l3.2 3.2L17 9" fill="none" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />,
  exclamation: (
    <>
      <path d="M12 6.5v7" fill="none" strokeWidth="2.4" strokeLinecap="round" />
      <circle cx="12" cy="17.3" r="1.4" stroke="none" />
    </>
  ),
  cross: <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" fill="none" strokeWidth="2.2" strokeLinecap="round" />,
};

/** A filled circle with a check mark, an exclamation mark or a cross. */
export function CircleIcon({
  mark,
  color,
  cutColor,
}: {
  mark: keyof typeof marks;
  color: ArgbColor;
  cutColor: string;
}) {
  return (
    <svg width={iconSize} height={iconSize} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx="12" cy="12" r="11" fill={color.css} />
      <g stroke={cutColor} fill={cutColor}>
        {marks[mark]}
      </g>
    </svg>
  );
}
