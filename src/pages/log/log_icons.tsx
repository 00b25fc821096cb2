import type { ArgbColor } from 'zq_uikit';

// Drawn for this app: a bin and a circular arrow, on a 24-unit grid.
const BIN = 'M9 3h6l1 2h4v2H4V5h4zM6 8h12l-1 13H7zm4 3v7h1.5v-7zm3.5 0v7H15v-7z';
const REFRESH = 'M12 4a8 8 0 1 0 8 8h-2a6 6 0 1 1-1.76-4.24L13.5 10.5H20V4l-2.34 2.34A7.97 7.97 0 0 0 12 4z';

function icon(path: string, size: number, color: ArgbColor) {
  return (
    <svg aria-hidden="true" width={size} height={size} viewBox="0 0 24 24" fill={color.css}>
      <path d={path} />
    </svg>
  );
}

export const deleteIcon = (color: ArgbColor, size = 20) => icon(BIN, size, color);
export const refreshIcon = (color: ArgbColor, size = 24) => icon(REFRESH, size, color);
