import { memo } from 'react';
import type { ArgbColor } from 'zq_uikit';

/**
 * A one-colour vector image painted in `color`: the picture is the mask of a filled box. The colour
 * may be a CSS value such as a custom property that a parent sets, so a change of look repaints the
 * image without a new build of it.
 */
export const TintedSvg = memo(function TintedSvg({
  src,
  size,
  color,
}: {
  src: string;
  size: number;
  color: ArgbColor | string;
}) {
  const mask = `url("${src}") center / contain no-repeat`;
  const css = typeof color === 'string' ? color : color.css;
  return (
    <span
      aria-hidden="true"
      data-tint={css}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        backgroundColor: css,
        mask,
        WebkitMask: mask,
      }}
    />
  );
});
