import type { ArgbColor } from 'zq_uikit';

/** A one-colour vector image painted in `color`: the picture is the mask of a filled box. */
export function TintedSvg({ src, size, color }: { src: string; size: number; color: ArgbColor }) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-tint={color.css}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        backgroundColor: color.css,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
