/**
 * Turns path data into icon components that share one SVG frame. `glyph` keeps a path and a
 * default size and returns a component, to which callers give a colour and, if they wish, another
 * size.
 */
const CLEAR =
  'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm3.54 5.05L12 10.59 8.46 7.05 7.05 8.46 10.59 12l-3.54 3.54 1.41 1.41L12 13.41l3.54 3.54 1.41-1.41L13.41 12l3.54-3.54-1.41-1.41Z';
const BACKSPACE =
  'M22 3H7c-.69 0-1.23.35-1.59.88L0 12l5.41 8.11c.36.53.9.89 1.59.89h15c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2Zm0 16H7.07L2.4 12l4.66-7H22v14Zm-11.59-2L14 13.41 17.59 17 19 15.59 15.41 12 19 8.41 17.59 7 14 10.59 10.41 7 9 8.41 12.59 12 9 15.59 10.41 17Z';
const PHONE =
  'M6.62 10.79a15.05 15.05 0 0 0 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1C10.61 21 3 13.39 3 4c0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2Z';

interface GlyphProps {
  size?: number;
  color: string;
}

/**
 * Called once per icon at module level, which keeps each component's identity stable; calling it
 * during a render would make React remount the icon.
 */
function glyph(path: string, defaultSize: number) {
  return function Glyph({ size = defaultSize, color }: GlyphProps) {
    // The 24-unit box scales to `size`, so at 20 a unit is about 0.83 pixels.
    return (
      <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={{ color, flex: 'none', display: 'block' }}>
        <path fill="currentColor" d={path} />
      </svg>
    );
  };
}

/** The round clear mark of fields and selectors. */
export const ClearIcon = glyph(CLEAR, 20);

/** The delete-left (backspace) mark. */
export const BackspaceIcon = glyph(BACKSPACE, 24);

/** The handset mark of the call sheet. */
export const PhoneIcon = glyph(PHONE, 20);
