/** A filled grey circle with a cross cut out: the clear button's glyph, 18 across. */
export function ClearIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
      <defs>
        <mask id="zq-clear-cut">
          <rect width="24" height="24" fill="#fff" />
          <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#000" strokeWidth="2" strokeLinecap="round" />
        </mask>
      </defs>
      <circle cx="12" cy="12" r="10" fill="#A0A0A3" mask="url(#zq-clear-cut)" />
    </svg>
  );
}
