import type { CSSProperties } from 'react';

/** A text that keeps to one line and ends in an ellipsis when it does not fit, such as a name. */
export const oneLine: CSSProperties = {
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** A short text beside a name that is never cut nor broken, such as a state or a count. */
export const whole: CSSProperties = { flex: 'none', whiteSpace: 'nowrap' };
