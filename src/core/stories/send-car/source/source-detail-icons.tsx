// Line icons of the source detail drawn in place, in the current text colour unless told.

const stroke = { fill: 'none', stroke: 'currentColor', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * The strokes use `currentColor`, so the orange set on the svg's `color` reaches both shapes.
 * `flex: 'none'` keeps the icon from being squeezed beside long text.
 */
export function ClockIcon() {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true" style={{ color: '#FF7D00', flex: 'none' }}>
      <circle cx="12" cy="12" r="9" {...stroke} />
      <path d="M12 7v5l3 2" {...stroke} />
    </svg>
  );
}

/**
 * Sets no colour of its own, so it follows the text around it.
 */
export function VolumeIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M4 9h4l5-4v14l-5-4H4z M16.5 9.5a3.5 3.5 0 0 1 0 5" {...stroke} />
    </svg>
  );
}

/**
 * The question mark's dot is a 0.1 unit line, visible only through the round caps of `stroke`.
 */
export function TipsIcon() {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true" style={{ color: 'var(--app-text-third)' }}>
      <circle cx="12" cy="12" r="9" {...stroke} />
      <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .8-1 1.5V14M12 17.2v.1" {...stroke} />
    </svg>
  );
}

/**
 * Drawn on a 24 unit grid at 18 px, so the 1.8 stroke comes out about 1.35 px wide.
 */
export function QaIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" style={{ color: 'var(--app-primary)', flex: 'none' }}>
      <rect x="3" y="4" width="18" height="14" rx="3" {...stroke} />
      <path d="M8 21l3-3M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .8-1 1.5M12 15.5v.1" {...stroke} />
    </svg>
  );
}

/**
 * Only the path changes with `up`, so toggling does not shift the layout.
 */
export function ArrowIcon({ up }: { up: boolean }) {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" style={{ color: 'var(--app-text-third)', flex: 'none' }}>
      <path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} {...stroke} />
    </svg>
  );
}

/**
 * Uses fixed white on a translucent dark disc instead of `stroke`, so the surrounding text colour
 * has no effect on it.
 */
export function PlayIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="rgba(0,0,0,0.45)" stroke="#FFFFFF" strokeWidth="1.5" />
      <path d="M10 8l6 4-6 4z" fill="#FFFFFF" />
    </svg>
  );
}

/**
 * Hidden from screen readers like the other icons, so a button holding it needs its own label.
 */
export function CloseLineIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="rgba(0,0,0,0.55)" />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
