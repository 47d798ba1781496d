import type { CSSProperties, ReactNode } from 'react';
import css from '@/core/stories/vesk/vesk.module.css';
import { CachedNetworkImage } from '@/quonn/widgets/cached-network-image';
import { user } from '@/saas-base/app/current-user';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

// The small views of the station cards, alike on the station page and in the station search.

/** A small outlined chip: in the given colour, else a grey outline on the page background. */
export function _Tag({ text, color }: { text: ReactNode; color?: string }) {
  const style: CSSProperties | undefined = color ? { color, borderColor: color } : undefined;
  return (
    <span className={color ? css.tag : `${css.tag} ${css.tagPlain}`} style={style}>
      {text}
    </span>
  );
}

/** A small dot in the given colour before one line of text cut with an ellipsis. */
export function _AddressLine({ text, color }: { text: string; color: string }) {
  return (
    <div className={css.addressLine}>
      <span className={css.addressDot} style={{ background: color }} aria-hidden="true" />
      <span className={css.addressText}>{text}</span>
    </div>
  );
}

/** The label followed by the value, in one small grey text. */
export function _InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <p className={css.infoLine}>
      {label}
      {value}
    </p>
  );
}

/** The badge colours of the ship-from ("发") and ship-to ("收") parties. */
export const START_COLOR = '#165DFF';
export const END_COLOR = '#FF7D00';

/** A round badge with a one-character white label. */
export function PartyBadge({ text, color }: { text: string; color: string }) {
  return (
    <span className={css.partyBadge} style={{ background: color }}>
      {text}
    </span>
  );
}

/** The signed-in driver's photo; the app's default avatar when there is none or it fails to load. */
export function DriverAvatar({ size = 40 }: { size?: number }) {
  const fallback = PlrWidgetsStringExtention.asCoreImage('img_Avatar', { width: size, height: size });
  const photoUrl = user.profile?.driver.photoUrl;
  return (
    <span className={css.avatar} style={{ width: size, height: size }}>
      {photoUrl ? <CachedNetworkImage imageUrl={photoUrl} width={size} height={size} alt="头像" errorWidget={fallback} /> : fallback}
    </span>
  );
}
