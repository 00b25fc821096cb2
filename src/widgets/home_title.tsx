import { kWhite, type ArgbColor } from 'zq_uikit';

/** The large title at the start of a tab page's app bar; it takes no taps. */
export function HomeTitle({ title, color = kWhite }: { title: string; color?: ArgbColor }) {
  return (
    <span
      role="heading"
      aria-level={1}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        flex: 'none',
        height: 36,
        paddingLeft: 5,
        fontSize: 26,
        fontWeight: 700,
        color: color.css,
        whiteSpace: 'nowrap',
      }}
    >
      {title}
    </span>
  );
}
