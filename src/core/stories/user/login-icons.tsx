/*
 * Draws the login road's icons and top banner as inline SVG. The four outline icons hand their
 * shapes to one helper, line, which supplies the frame and the stroke, while the checkbox and the
 * banner set up their own because they mix fills, theme colours and strokes. Everything here is
 * stateless and hidden from assistive technology, so the control around a picture has to carry the
 * spoken name.
 */
import type { ReactNode } from 'react';

// The login road's pictures are drawn here rather than shipped as image files.

function line(children: ReactNode, size = 20) {
  // The stroke is currentColor, so an icon takes the text colour of its parent. Shapes are in a
  // 24-unit grid: at the default 20 px a 1.8 stroke comes out 1.5 px wide. Without flex none a
  // tight flex row could squeeze the icon.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" style={{ display: 'block', flex: 'none' }}>
      {children}
    </svg>
  );
}

/** "login_phone": a handset outline. */
export const LoginPhoneIcon = () =>
  line(
    <>
      <rect x="6.5" y="2.5" width="11" height="19" rx="2.2" />
      <path d="M10.5 18.5h3" />
    </>,
  );

/** "password": a padlock. */
export const PasswordIcon = () =>
  line(
    <>
      <rect x="4.5" y="10.5" width="15" height="10" rx="2" />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
      <path d="M12 14.5v2.5" />
    </>,
  );

/** "password_open": an open eye. */
export const PasswordOpenIcon = () =>
  line(
    <>
      <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z" />
      <circle cx="12" cy="12" r="3" />
    </>,
  );

/** "password_close": a closed eye with its lashes. */
export const PasswordCloseIcon = () =>
  line(
    <>
      <path d="M3 9.5c2.2 3 5.2 4.5 9 4.5s6.8-1.5 9-4.5" />
      <path d="m6 12.6-1.8 2.2M10 14l-.6 2.7M14 14l.6 2.7M18 12.6l1.8 2.2" />
    </>,
  );

/** "icon-checkbox_fill" and "icon-checkbox_blank_line". */
export function CheckboxIcon({ checked }: { checked: boolean }) {
  // Both states cover the same square, so ticking doesn't shift the box: the outline runs from 2.9
  // to 21.1 and its stroke adds 0.9 on either side, which gives the 2 to 22 of the filled one.
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true" style={{ display: 'block' }}>
      {checked ? (
        <>
          <rect x="2" y="2" width="20" height="20" rx="4" fill="var(--app-color-1)" />
          <path d="m7 12.5 3.2 3.2L17.2 8.7" fill="none" stroke="#FFFFFF" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <rect x="2.9" y="2.9" width="18.2" height="18.2" rx="3.5" fill="#FFFFFF" stroke="#C9CDD4" strokeWidth="1.8" />
      )}
    </svg>
  );
}

/** "image_login-green": the top banner, the app's mark and name over a coal truck on the road. */
export function LoginBanner({ title }: { title: string }) {
  // Later shapes paint over earlier ones, so the white curve must stay last: it rises to about y
  // 192 under the truck and hides the wheel bottoms at 194. The gradient id counts for the whole
  // document, so no other SVG on the page may reuse it.
  return (
    <svg viewBox="0 0 390 230" width="100%" preserveAspectRatio="xMidYMid slice" aria-hidden="true" style={{ display: 'block' }}>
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
        <path d="M13 15h22L15 33h21" fill="none" stroke="var(--app-color-1)" strokeWidth="4.5" strokeLinecap="round" strokeLinejoin="round" />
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
