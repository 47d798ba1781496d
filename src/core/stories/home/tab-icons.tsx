// The three tab pictures ("home_check"/"home_uncheck", "list-check"/"list-uncheck",
// "wode-green-check"/"wode-uncheck"), drawn here so they follow the theme.

const SELECTED = 'var(--app-color-1)';
/**
 * A fixed grey, unlike the selected colour, which is a CSS variable and changes with the theme.
 */
const IDLE = '#A8AEB5';

export function HomeTabIcon({ selected }: { selected: boolean }) {
  // One colour serves both states: it always draws the outline, and fills the shape only when
  // selected. The unselected shape is "none" inside, so the bar's background shows through.
  const c = selected ? SELECTED : IDLE;
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <path d="M2.5 9L10 2.5 17.5 9v8a1 1 0 0 1-1 1h-4v-5h-5v5h-4a1 1 0 0 1-1-1z" fill={selected ? c : 'none'} stroke={c} strokeWidth="1.6" strokeLinejoin="round" />
    </svg>
  );
}

export function ListTabIcon({ selected }: { selected: boolean }) {
  // The text lines inside the sheet need a colour of their own when selected: drawn in `c` they
  // would vanish against the filled sheet, so they turn white.
  const c = selected ? SELECTED : IDLE;
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <rect x="3" y="2" width="14" height="16" rx="2" fill={selected ? c : 'none'} stroke={c} strokeWidth="1.6" />
      <path d="M6.5 7h7M6.5 10h7M6.5 13h4" stroke={selected ? '#fff' : c} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Head and shoulders are separate shapes, so both need the same fill rule to change together.
 */
export function MineTabIcon({ selected }: { selected: boolean }) {
  const c = selected ? SELECTED : IDLE;
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="6.5" r="3.7" fill={selected ? c : 'none'} stroke={c} strokeWidth="1.6" />
      <path d="M3 18c.6-3.8 3.4-6 7-6s6.4 2.2 7 6z" fill={selected ? c : 'none'} stroke={c} strokeWidth="1.6" strokeLinejoin="round" />
    </svg>
  );
}
