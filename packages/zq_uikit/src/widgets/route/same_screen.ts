import { isValidElement, type ReactNode } from 'react';

type Props = Record<string, unknown>;

const plain = (v: unknown) => v === null || (typeof v !== 'object' && typeof v !== 'function');

/**
 * Whether two builders build the same screen: the same component and key with the same plain
 * props. Callbacks and objects are left out, since a second tap makes new ones.
 */
export function sameScreen(a: () => ReactNode, b: () => ReactNode): boolean {
  if (a === b) return true;
  const x = a();
  const y = b();
  if (!isValidElement<Props>(x) || !isValidElement<Props>(y)) return x === y;
  if (x.type !== y.type || x.key !== y.key) return false;
  const keys = new Set([...Object.keys(x.props), ...Object.keys(y.props)]);
  for (const key of keys) {
    const u = x.props[key];
    const v = y.props[key];
    if ((plain(u) || plain(v)) && u !== v) return false;
  }
  return true;
}
