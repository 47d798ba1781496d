// The small glyphs of the coal pickup order views, drawn inline.

import { Img } from '@/quonn/widgets/img';

/**
 * The base URL must end in a slash, as the rest has no leading one: "/app/" gives
 * "/app/assets/icons/icon-truck_fill.png".
 */
const TRUCK = `${import.meta.env.BASE_URL}assets/icons/icon-truck_fill.png`;

/**
 * The tile takes its fill from the app's colour variable, while the lines stay white. Lines scale
 * with the size: 1.8 units of 24 come to 1.2 pixels at size 16.
 */
export function ListFillIcon({ size = 16 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-image="icon-list_fill">
      <rect x="3" y="3" width="18" height="18" rx="4" fill="var(--app-color-1)" />
      <path d="M7.5 8.5h9M7.5 12h9M7.5 15.5h6" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Being a picture, this glyph can't be recoloured through a fill as the drawn ones can.
 */
export function TruckFillIcon({ size = 14 }: { size?: number }) {
  return <Img src={TRUCK} width={size} height={size} alt="" aria-hidden="true" data-image="icon-truck_fill" />;
}

export function UserFillIcon({ size = 14 }: { size?: number }) {
  // The head ends at 12.5 and the shoulders start at 13.5, which keeps a gap of one unit between
  // them.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-image="icon-user_fill">
      <circle cx="12" cy="8" r="4.5" fill="#83878E" />
      <path d="M3.5 21c.6-4.6 4-7.5 8.5-7.5s7.9 2.9 8.5 7.5z" fill="#83878E" />
    </svg>
  );
}

/** The grey QR mark of a card. */
export function QrCodeGrayIcon({ size = 54 }: { size?: number }) {
  // A fixed drawing that encodes nothing of the order: three framed corners and five loose
  // squares. At size 54 a unit is 2.25 pixels.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-image="icon-qr_code_line_gray">
      <g fill="none" stroke="#CACDD3" strokeWidth="1.4">
        <rect x="3" y="3" width="7" height="7" rx="1" />
        <rect x="14" y="3" width="7" height="7" rx="1" />
        <rect x="3" y="14" width="7" height="7" rx="1" />
      </g>
      <g fill="#CACDD3">
        <rect x="5.5" y="5.5" width="2" height="2" />
        <rect x="16.5" y="5.5" width="2" height="2" />
        <rect x="5.5" y="16.5" width="2" height="2" />
        <rect x="14" y="14" width="2.5" height="2.5" />
        <rect x="18.5" y="14" width="2.5" height="2.5" />
        <rect x="16.2" y="16.2" width="2.5" height="2.5" />
        <rect x="14" y="18.5" width="2.5" height="2.5" />
        <rect x="18.5" y="18.5" width="2.5" height="2.5" />
      </g>
    </svg>
  );
}
