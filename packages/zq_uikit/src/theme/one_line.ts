import type { CSSProperties } from 'react';

/** One line, cut with an ellipsis. */
export const oneLineCss: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
