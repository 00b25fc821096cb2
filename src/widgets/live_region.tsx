import type { CSSProperties } from 'react';

const hidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  border: 0,
};

/** Says to screen readers what the page is doing; not drawn. */
export function LiveRegion({ text, testId }: { text: string; testId?: string }) {
  return (
    <p role="status" aria-live="polite" data-testid={testId} style={hidden}>
      {text}
    </p>
  );
}
