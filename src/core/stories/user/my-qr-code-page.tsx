/*
 * Shows the driver's details above a QR code that identifies the driver by id. The page reads the
 * profile once per render and passes it to the card builder, which takes both the visible text and
 * the code's payload from it. A missing profile still gives a complete card, with placeholders.
 */
import { DefaultAvatar } from '@/core/stories/user/account-icons';
import css from '@/core/stories/user/account.module.css';
import { CachedNetworkImage } from '@/quonn/widgets/cached-network-image';
import { user } from '@/saas-base/app/current-user';
import type { PadUserProfile } from '@/saas-base/app/user-profile';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { Divider } from '@/saas-base/widgets/divider';
import { QrCodeView } from '@/saas-base/widgets/qr-code-view';
import { TagWidget } from '@/saas-base/widgets/tag-widget';

/** What the dispatch office scans: {"driverId": the profile's id}, compact, the id always a JSON string (null without a profile). */
export function qrPayload(profile: PadUserProfile | undefined): string {
  // The fallback to null matters because JSON.stringify drops undefined values: without it a
  // driver lacking an id would encode as an empty object instead of keeping the driverId key.
  return JSON.stringify({ driverId: profile ? (profile.driver.id ?? null) : null });
}

const LEADER_TAG = { color: '#133789', fontSize: 12, background: '#FFFFFF', borderRadius: 2 } as const;

function buildQRCodeCard(profile: PadUserProfile | undefined) {
  // Undefined without a profile, hence the optional reads below: the name is then blank, the
  // mobile a dash, and no leader tag appears. The default avatar stands in both for a missing
  // photo address and for a photo that fails to load.
  const driver = profile?.driver;
  return (
    <div className={css.qrCard}>
      <div className={css.qrHeader}>
        <div className={css.photo}>
          {driver?.photoUrl ? (
            <CachedNetworkImage
              imageUrl={driver.photoUrl}
              width={56}
              height={56}
              className={css.photoImage}
              alt="头像"
              errorWidget={<DefaultAvatar />}
            />
          ) : (
            <DefaultAvatar />
          )}
          {driver?.isLeader === true && (
            <span className={css.leaderTag}>
              <TagWidget text="车队长" textStyle={LEADER_TAG} borderColor="#133789" padding="0 4px" />
            </span>
          )}
        </div>
        <div>
          <div className={css.qrName}>{driver?.name ?? ''}</div>
          <div className={css.qrMobile}>{driver?.mobile ?? '-'}</div>
        </div>
      </div>
      <Divider />
      <div className={css.qrCode}>
        <QrCodeView data={qrPayload(profile)} size={230} version={6} errorCorrectionLevel="Q" label="我的二维码" />
      </div>
      <div className={css.qrCaption}>到信息部出示二维码，快速开票</div>
    </div>
  );
}

/** The driver's QR card, drawn from the profile as it stood when the page opened. */
export function MyQRCodePage() {
  const profile = user.profile;
  return (
    <div className={css.qrPage} data-page="MyQRCodePage">
      <AppBarX title="我的二维码" />
      <div className={css.body}>{buildQRCodeCard(profile)}</div>
    </div>
  );
}
