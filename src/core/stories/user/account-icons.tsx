// The marks of the account pages, drawn inline in the colours the design gives them.

interface MarkProps {
  size?: number;
}

/** A met condition: a white tick on a green disc. */
export function PassMark({ size = 16 }: MarkProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-label="符合" role="img" data-mark="pass">
      <circle cx="12" cy="12" r="11" fill="#3BB346" />
      <path d="m7 12.5 3.2 3.2L17.2 8.7" fill="none" stroke="#FFFFFF" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A broken condition: a white cross on a red disc. */
export function FailMark({ size = 16 }: MarkProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-label="不符合" role="img" data-mark="fail">
      <circle cx="12" cy="12" r="11" fill="#F53F3F" />
      <path d="m8 8 8 8M16 8l-8 8" fill="none" stroke="#FFFFFF" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** A warning in the colour of its line. */
export function WarningMark({ color, size = 16 }: MarkProps & { color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 2.5 22.5 21h-21Z" fill={color} strokeLinejoin="round" />
      <path d="M12 9v6" stroke="#FFFFFF" strokeWidth="2.2" strokeLinecap="round" />
      <circle cx="12" cy="18" r="1.3" fill="#FFFFFF" />
    </svg>
  );
}

/** The large success mark of a finished procedure. */
export function SuccessMark({ size = 64 }: MarkProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11.5" fill="#3BB346" />
      <path d="m6.5 12.5 3.8 3.8L17.8 8.6" fill="none" stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The app's default avatar ("img_Avatar"): a grey head and shoulders on a light disc. */
export function DefaultAvatar({ size = 56 }: MarkProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 56 56" aria-label="头像" role="img" data-avatar="default">
      <circle cx="28" cy="28" r="28" fill="#E5E6EB" />
      <circle cx="28" cy="22" r="10" fill="#A7ADB7" />
      <path d="M10 48c3-9 10-13 18-13s15 4 18 13a28 28 0 0 1-36 0Z" fill="#A7ADB7" />
    </svg>
  );
}
