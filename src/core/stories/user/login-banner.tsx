/*
 * Paints a decorative SVG from back to front: sky, hills, mark and title, truck, and last the
 * white curve at the foot. Colours given as CSS variables follow the app's theme, the others are
 * fixed.
 */
import widgets from '@/quonn/widgets/widgets.module.css';

/** "image_login-green": the top banner, the app's mark and name over a coal truck on the road. */
export function LoginBanner({ title }: { title: string }) {
  // Width alone is set, so the height follows the 390 by 230 view box. The order of the shapes
  // matters: the first wheel, centred at 236, 184 after the shift, reaches down to 194, where the
  // closing curve begins at about 192 and covers its foot. The drawing is hidden from screen
  // readers, title included, so the page needs a heading of its own.
  return (
    <svg className={widgets.block} viewBox="0 0 390 230" width="100%" preserveAspectRatio="xMidYMid slice" aria-hidden="true">
      <defs>
        <linearGradient id="login-sky" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="var(--app-color-5)" />
          <stop offset="1" stopColor="var(--app-color-1)" />
        </linearGradient>
      </defs>
      <rect width="390" height="230" fill="url(#login-sky)" />
      <circle cx="330" cy="46" r="60" fill="#FFFFFF" opacity="0.08" />
      <circle cx="52" cy="176" r="90" fill="#FFFFFF" opacity="0.06" />
      <path d="M0 160 L70 128 L120 146 L190 112 L260 140 L310 118 L390 150 V230 H0Z" fill="#FFFFFF" opacity="0.14" />
      <g transform="translate(28 44)">
        <rect width="48" height="48" rx="12" fill="#FFFFFF" />
        <path
          d="M13 15h22L15 33h21"
          fill="none"
          stroke="var(--app-color-1)"
          strokeWidth="4.5"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </g>
      <text x="28" y="124" fill="#FFFFFF" fontSize="20" fontWeight="600">
        {title}
      </text>
      <g transform="translate(214 126)">
        <path d="M0 8h96l-8 38H6Z" fill="#2E3A46" />
        <path d="M10 8c10-14 30-16 40-10 10-8 34-6 42 10Z" fill="#1D2129" />
        <path d="M104 18h30l18 18v14H104Z" fill="#FFFFFF" />
        <path d="M112 24h18l10 12h-28Z" fill="var(--app-color-3)" />
        <rect x="-4" y="46" width="160" height="8" rx="3" fill="#FFFFFF" opacity="0.95" />
        <g fill="#1D2129" stroke="#FFFFFF" strokeWidth="4">
          <circle cx="22" cy="58" r="10" />
          <circle cx="52" cy="58" r="10" />
          <circle cx="128" cy="58" r="10" />
        </g>
      </g>
      <path d="M0 206 Q195 176 390 206 V230 H0Z" fill="#FFFFFF" />
    </svg>
  );
}
