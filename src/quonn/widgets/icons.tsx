import type { ReactNode } from 'react';
import { Frame, filled, lines, type IconProps } from '@/quonn/widgets/icon-drawing';

// Every inline SVG icon of the app, drawn with the helpers of `icon-drawing.tsx`;
// the first screen's icons stand there and are passed on from here.
export { BackArrowIcon, RefreshIcon, type IconProps } from '@/quonn/widgets/icon-drawing';

// ---- navigation and marks ----

/** The right chevron of rows and cards. */
export const ChevronRightIcon = lines(<path d="m9 5 7 7-7 7" />, { size: 20 });

/** A numbered list: a queue and its places. */
export const NumberedListIcon = filled(
  'M2 17h2v.5H3v1h1v.5H2v1h3v-4H2v1zm1-9h1V4H2v1h1v3zm-1 3h1.8L2 13.1v.9h3v-1H3.2L5 10.9V10H2v1zm5-6v2h14V5H7zm0 14h14v-2H7v2zm0-6h14v-2H7v2z',
  { size: 14 },
);

/** The marks of a weight above or below the loaded one. */
export const WeightUpIcon = filled('M12 4 19 13h-4.5v7h-5v-7H5z', { size: 14 });
export const WeightDownIcon = filled('M12 20 5 11h4.5V4h5v7H19z', { size: 14 });

/** The close cross of panels, dialogs and photo views. */
export const CloseIcon = filled('M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z', {
  size: 24,
});

export const RotateRightIcon = lines(<path d="M15.5 5.5A7.5 7.5 0 1 0 19.5 12M15.5 5.5V2M15.5 5.5H19" />, { size: 30 });

/** The search glyph (59056) of the app's icon font. */
export const SearchIcon = filled(
  'M10.5 3a7.5 7.5 0 0 1 5.95 12.07l4.24 4.24-1.41 1.41-4.24-4.24A7.5 7.5 0 1 1 10.5 3Zm0 2a5.5 5.5 0 1 0 0 11 5.5 5.5 0 0 0 0-11Z',
  { size: 16, block: true, glyph: 59056 },
);

/** The round clear mark of fields and selectors. */
export const ClearIcon = filled(
  'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm3.54 5.05L12 10.59 8.46 7.05 7.05 8.46 10.59 12l-3.54 3.54 1.41 1.41L12 13.41l3.54 3.54 1.41-1.41L13.41 12l3.54-3.54-1.41-1.41Z',
  { size: 20, block: true },
);

/** The delete-left (backspace) mark. */
export const BackspaceIcon = filled(
  'M22 3H7c-.69 0-1.23.35-1.59.88L0 12l5.41 8.11c.36.53.9.89 1.59.89h15c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2Zm0 16H7.07L2.4 12l4.66-7H22v14Zm-11.59-2L14 13.41 17.59 17 19 15.59 15.41 12 19 8.41 17.59 7 14 10.59 10.41 7 9 8.41 12.59 12 9 15.59 10.41 17Z',
  { size: 24, block: true },
);

/** The handset of the call sheet. */
export const PhoneIcon = filled(
  'M6.62 10.79a15.05 15.05 0 0 0 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1C10.61 21 3 13.39 3 4c0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2Z',
  { size: 20, block: true },
);

/** The customer-service headset of a top bar. */
export const HeadsetIcon = lines(
  <path d="M4 14v-2a8 8 0 0 1 16 0v2M4 14a2 2 0 0 0 2 2h1v-5H6a2 2 0 0 0-2 2m16 1a2 2 0 0 1-2 2h-1v-5h1a2 2 0 0 1 2 2m-2 2c0 2-2 3-5 3" />,
  {
    size: 20,
    width: 1.8,
  },
);

export const GlobeIcon = lines(
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z" />
  </>,
  { size: 22, width: 1.8 },
);

/** The amber information mark of hints. */
export function InfoIcon({ size = 18, className }: Omit<IconProps, 'color'>) {
  return (
    <Frame size={size} className={className}>
      <circle cx="12" cy="12" r="10" fill="#AD6800" />
      <path d="M12 10.5v6M12 7.2v.3" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" />
    </Frame>
  );
}

// ---- the developer log pages ----

export const ClearAllIcon = filled('M5 13h14v-2H5v2zm-2 4h14v-2H3v2zM7 7v2h14V7H7z', { size: 22, block: true });
export const CopyIcon = filled(
  'M16 1H4a2 2 0 0 0-2 2v14h2V3h12V1zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 16H8V7h11v14z',
  { size: 22, block: true },
);
export const FilterIcon = filled('M10 18h4v-2h-4v2zM3 6v2h18V6H3zm3 7h12v-2H6v2z', { size: 22, block: true });
export const HighlightIcon = filled(
  'm6 14 3 3v5h6v-5l3-3V9H6v5zm5-12h2v3h-2V2zM3.5 5.88l1.41-1.41 2.12 2.12L5.62 8 3.5 5.88zm13.46.71 2.12-2.12 1.42 1.41L18.38 8l-1.42-1.41z',
  { size: 22, block: true },
);

// ---- pictures of the network image ----

export const PictureIcon = lines(
  <>
    <rect x="6" y="9" width="36" height="30" rx="3" />
    <circle cx="17" cy="19" r="4" />
    <path d="M6 34l11-10 9 8 6-5 10 9" />
  </>,
  { viewBox: 48, width: 3 },
);

export const BrokenPictureIcon = lines(
  <>
    <path d="M6 12v24a3 3 0 003 3h14l4-8-5-6 5-7-3-9H9a3 3 0 00-3 3z" />
    <path d="M31 9h8a3 3 0 013 3v24a3 3 0 01-3 3h-9l3-7-4-6 4-6z" />
  </>,
  { viewBox: 48, width: 3 },
);

// ---- the login page ("login_phone", "password", "password_open", "password_close") ----

const loginLine = { size: 20, width: 1.8, block: true };

export const LoginPhoneIcon = lines(
  <>
    <rect x="6.5" y="2.5" width="11" height="19" rx="2.2" />
    <path d="M10.5 18.5h3" />
  </>,
  loginLine,
);

export const PasswordIcon = lines(
  <>
    <rect x="4.5" y="10.5" width="15" height="10" rx="2" />
    <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
    <path d="M12 14.5v2.5" />
  </>,
  loginLine,
);

export const PasswordOpenIcon = lines(
  <>
    <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z" />
    <circle cx="12" cy="12" r="3" />
  </>,
  loginLine,
);

export const PasswordCloseIcon = lines(
  <>
    <path d="M3 9.5c2.2 3 5.2 4.5 9 4.5s6.8-1.5 9-4.5" />
    <path d="m6 12.6-1.8 2.2M10 14l-.6 2.7M14 14l.6 2.7M18 12.6l1.8 2.2" />
  </>,
  loginLine,
);

/** "icon-checkbox_fill" and "icon-checkbox_blank_line". */
export function CheckboxIcon({ checked }: { checked: boolean }) {
  return (
    <Frame size={16} block>
      {checked ? (
        <>
          <rect x="2" y="2" width="20" height="20" rx="4" fill="var(--app-color-1)" />
          <path d="m7 12.5 3.2 3.2L17.2 8.7" fill="none" stroke="#FFFFFF" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <rect x="2.9" y="2.9" width="18.2" height="18.2" rx="3.5" fill="#FFFFFF" stroke="#C9CDD4" strokeWidth="1.8" />
      )}
    </Frame>
  );
}

// ---- the privacy explanations: location, camera, album, phone, storage ----

export const LocationIcon = lines(
  <>
    <path d="M12 21s-7-6.2-7-11.5A7 7 0 0 1 19 9.5C19 14.8 12 21 12 21Z" />
    <circle cx="12" cy="9.5" r="2.5" />
  </>,
  { width: 1.8 },
);

export const CameraIcon = lines(
  <>
    <path d="M4 8h3l2-3h6l2 3h3v11H4Z" />
    <circle cx="12" cy="13" r="3.5" />
  </>,
  { width: 1.8 },
);

export const AlbumIcon = lines(
  <>
    <rect x="3.5" y="4.5" width="17" height="15" rx="2" />
    <circle cx="9" cy="9.5" r="1.8" />
    <path d="m4 17 5-5 4 4 3-3 4 4" />
  </>,
  { width: 1.8 },
);

/** A handset outline, beside the filled `PhoneIcon` of the call sheet. */
export const PhoneLineIcon = lines(
  <path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a1 1 0 0 1-1 1A16 16 0 0 1 4 5a1 1 0 0 1 1-1Z" />,
  { width: 1.8 },
);

export const StorageIcon = lines(<path d="M3.5 6.5a1 1 0 0 1 1-1h5l2 2h8a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1Z" />, {
  width: 1.8,
});

// ---- the home page ----

/** The tick box of the notice's "不再显示". */
export function NoticeCheckboxIcon({ checked }: { checked: boolean }) {
  return (
    <Frame size={24}>
      {checked ? (
        <>
          <rect x="3" y="3" width="18" height="18" rx="4" fill="var(--app-color-1)" />
          <path d="M7.5 12.5l3 3 6-6.5" stroke="#fff" strokeWidth="2" fill="none" strokeLinecap="round" />
        </>
      ) : (
        <rect x="3.75" y="3.75" width="16.5" height="16.5" rx="3.5" stroke="var(--app-color-25)" strokeWidth="1.5" fill="none" />
      )}
    </Frame>
  );
}

// The three tab pictures ("home_check"/"home_uncheck", "list-check"/"list-uncheck",
// "wode-green-check"/"wode-uncheck"), drawn so they follow the theme.
const TAB_SELECTED = 'var(--app-color-1)';
const TAB_IDLE = '#A8AEB5';

export function HomeTabIcon({ selected }: { selected: boolean }) {
  const c = selected ? TAB_SELECTED : TAB_IDLE;
  return (
    <Frame size={20} viewBox={20}>
      <path
        d="M2.5 9L10 2.5 17.5 9v8a1 1 0 0 1-1 1h-4v-5h-5v5h-4a1 1 0 0 1-1-1z"
        fill={selected ? c : 'none'}
        stroke={c}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </Frame>
  );
}

export function ListTabIcon({ selected }: { selected: boolean }) {
  const c = selected ? TAB_SELECTED : TAB_IDLE;
  return (
    <Frame size={20} viewBox={20}>
      <rect x="3" y="2" width="14" height="16" rx="2" fill={selected ? c : 'none'} stroke={c} strokeWidth="1.6" />
      <path d="M6.5 7h7M6.5 10h7M6.5 13h4" stroke={selected ? '#fff' : c} strokeWidth="1.6" strokeLinecap="round" />
    </Frame>
  );
}

export function MineTabIcon({ selected }: { selected: boolean }) {
  const c = selected ? TAB_SELECTED : TAB_IDLE;
  return (
    <Frame size={20} viewBox={20}>
      <circle cx="10" cy="6.5" r="3.7" fill={selected ? c : 'none'} stroke={c} strokeWidth="1.6" />
      <path d="M3 18c.6-3.8 3.4-6 7-6s6.4 2.2 7 6z" fill={selected ? c : 'none'} stroke={c} strokeWidth="1.6" strokeLinejoin="round" />
    </Frame>
  );
}

// ---- the share sheet ("ico_wechat", "ico_pengyouq", "ico_download") ----

/** A destination of the share sheet: a white mark on a coloured disc. */
function shareDisc(fill: string, mark: ReactNode) {
  return function ShareDiscIcon() {
    return (
      <Frame size={32} viewBox={32}>
        <circle cx="16" cy="16" r="16" fill={fill} />
        {mark}
      </Frame>
    );
  };
}

export const WechatShareIcon = shareDisc(
  '#28C445',
  <>
    <ellipse cx="13" cy="14" rx="7" ry="5.5" fill="#fff" />
    <ellipse cx="19.5" cy="18.5" rx="6" ry="4.6" fill="#fff" stroke="#28C445" strokeWidth="1" />
  </>,
);

export const TimelineShareIcon = shareDisc(
  '#3DB8F5',
  <>
    <circle cx="16" cy="16" r="8" fill="none" stroke="#fff" strokeWidth="2.4" />
    <path d="M16 8v6M24 16h-6M16 24v-6M8 16h6" stroke="#fff" strokeWidth="2.4" />
  </>,
);

export const SaveImageShareIcon = shareDisc(
  '#FA823B',
  <path d="M16 8v11m-5-4 5 5 5-5M10 23h12" stroke="#fff" strokeWidth="2.2" fill="none" strokeLinecap="round" />,
);

// ---- scanning ----

/** The scan button of the top bars: four corners and the scan line. */
/** The share action of a page bar. */
export const ShareIcon = lines(<path d="M14 5l6 6-6 6M20 11H9a5 5 0 0 0-5 5v3" />, { size: 22, width: 1.8 });

export const ScanCodeIcon = lines(
  <path d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3M3 12h18" />,
  {
    size: 22,
    width: 1.8,
  },
);

export const TorchIcon = filled(
  'M7 2h10v4l-3 4v11a1 1 0 0 1-1 1h-2a1 1 0 0 1-1-1V10L7 6V2Zm5 10a1 1 0 0 0-1 1v2a1 1 0 1 0 2 0v-2a1 1 0 0 0-1-1Z',
  {
    size: 24,
  },
);
