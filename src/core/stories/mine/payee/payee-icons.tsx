/** "icon-creditcard_line": a card outline with its stripe, our own drawing. */
export function CreditCardLineIcon({ size = 20 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.6" aria-hidden="true">
      <rect x="2.5" y="5" width="19" height="14" rx="2.2" />
      <path d="M2.5 9.5h19" />
      <path d="M6 15h4" strokeLinecap="round" />
    </svg>
  );
}

/** "image_creditcard": a card on a round blue ground, our own drawing. */
export function CreditCardImage({ size = 40 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 40 40" aria-hidden="true">
      <circle cx="20" cy="20" r="20" fill="#E8F1FF" />
      <rect x="9" y="12" width="22" height="16" rx="2.5" fill="var(--app-color-1)" />
      <rect x="9" y="16" width="22" height="3" fill="#FFFFFF" opacity="0.85" />
      <rect x="12" y="23" width="7" height="2" rx="1" fill="#FFFFFF" />
    </svg>
  );
}

/** "certification_fill" and "uncertification_fill": the small seal over a platform chip. */
export function CertificationMark({ certified }: { certified: boolean }) {
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" role="img" aria-label={certified ? '已认证' : '未认证'}>
      <circle cx="7" cy="7" r="7" fill={certified ? '#22B573' : '#B8BCC4'} />
      {certified ? (
        <path d="m4 7.2 2 2 4-4.2" fill="none" stroke="#FFFFFF" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
      ) : (
        <path d="M4.5 7h5" stroke="#FFFFFF" strokeWidth="1.6" strokeLinecap="round" />
      )}
    </svg>
  );
}

/** "info-fill": a filled round "i". */
export function InfoFillIcon({ size = 16 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="8" fill="currentColor" />
      <rect x="7.1" y="6.8" width="1.8" height="5" rx="0.9" fill="#FFFFFF" />
      <circle cx="8" cy="4.6" r="1.1" fill="#FFFFFF" />
    </svg>
  );
}

/** The form rows' chosen (59106) and unchosen (59096) marks of the icon font, drawn as our own. */
export function ChoiceMark({ chosen }: { chosen: boolean }) {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      {chosen ? (
        <>
          <circle cx="10" cy="10" r="9" fill="var(--app-color-1)" />
          <path d="m6 10.3 2.7 2.7L14.2 7.5" fill="none" stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <circle cx="10" cy="10" r="8.3" fill="none" stroke="#C9CDD4" strokeWidth="1.4" />
      )}
    </svg>
  );
}
