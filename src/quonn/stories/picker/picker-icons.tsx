/*
 * Draws the icons as inline SVG, along with a white spinner. The icons take their colour from the
 * surrounding text through `currentColor` and are hidden from screen readers, so a button holding
 * one needs its own label.
 */
import { SpinLoading } from 'antd-mobile';

export function CloseIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" fill="none" />
    </svg>
  );
}

/**
 * The 24-unit drawing is shown at 30 pixels, so its 2-unit stroke comes out 2.5 pixels wide.
 */
export function RotateRightIcon() {
  return (
    <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
      <path
        d="M15.5 5.5A7.5 7.5 0 1 0 19.5 12M15.5 5.5V2M15.5 5.5H19"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </svg>
  );
}

export function BackArrowIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path d="M15 4 7 12l8 8" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </svg>
  );
}

/** The small activity indicator (radius 10) the photo views show while a photo loads. */
export function SmallLoading() {
  return <SpinLoading color="#ffffff" style={{ '--size': '20px' }} aria-label="加载中" />;
}
