import { createContext, useContext, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { openAgreement } from '@/core/stories/user/open-agreement';
import styles from '@/core/stories/user/privacy-protocol-dialog.module.css';
import { afterNextPaint } from '@/quonn/utils/after-paint';
import { caches } from '@/quonn/utils/caches';
import { back } from '@/quonn/utils/navigation/navigator';
import { AlbumIcon, CameraIcon, LocationIcon, PhoneLineIcon, StorageIcon } from '@/quonn/widgets/icons';
import { user } from '@/saas-base/app/current-user';
import { PRIVACY_HAS_SHOW_KEY } from '@/saas-base/app/privacy-consent';
import { appGlobals } from '@/saas-base/globals';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { openCentredLayer } from '@/upgrade/centred-layer';

export { PRIVACY_HAS_SHOW_KEY };

type Close = (value?: true) => void;

const PRIVACY_DIALOG_TITLE = '服务协议和隐私政策';

// The dialog closes the way it was opened; shown on its own it closes the top layer.
const CloseContext = createContext<Close>((value) => void back(value));

const ICONS = {
  location: <LocationIcon className={styles.explainIcon} />,
  camera: <CameraIcon className={styles.explainIcon} />,
  album: <AlbumIcon className={styles.explainIcon} />,
  phone: <PhoneLineIcon className={styles.explainIcon} />,
  storage: <StorageIcon className={styles.explainIcon} />,
};

const EXPLAINS: ReadonlyArray<{ title: string; text: string; icon: ReactNode }> = [
  {
    title: '地址位置',
    text: '经授权，我们会收集您的地理位置信息，以便装货地签到、卸货地签到时需要用到定位权限。请注意，在部分业务场景下，地理位置是必要信息，拒绝授权可能影响正常使用。',
    icon: ICONS.location,
  },
  { title: '相机', text: '经授权，我们会在您使用上传磅单、上传证照等对应服务时使用您的相机功能。', icon: ICONS.camera },
  { title: '相册', text: '经授权，我们会在您使用上传磅单、上传证照等对应服务时收集您的相册信息。', icon: ICONS.album },
  { title: '电话', text: '经授权，我们会在您联系联系货主、业务人时使用您的电话功能。', icon: ICONS.phone },
  { title: '存储', text: '经授权，我们会在保存货源卡片到相册，下载最新版本APP的安装包等场景需要用到存储权限。', icon: ICONS.storage },
];

function buildTop(): ReactNode {
  const { companyName, userAgreementPath, privacyPolicyPath } = appGlobals.saasConfigs;
  return (
    <div className={contentStyle()}>
      {`    尊敬的用户，感谢您使用${companyName}。`}
      {'    我们依据相关法律制定了'}
      <button type="button" className={linkStyle()} onClick={() => openAgreement(userAgreementPath, '用户协议')}>
        《用户协议》
      </button>
      和
      <button type="button" className={linkStyle()} onClick={() => openAgreement(privacyPolicyPath, '隐私政策')}>
        《隐私政策》
      </button>
      {'。\n      请您点击同意按钮之前，仔细阅读并充分理解相关条款，其中重点条款已为您加粗标注。'}
      {'\n      为了向您提供更好的服务，我们需要获取以下权限和信息，系统将以弹窗提示征求您的授权。'}
    </div>
  );
}

function buildExplain(text: string, iconView: ReactNode, title: string): ReactNode {
  return (
    <div key={title}>
      <div className={styles.explainTitle}>
        {iconView}
        {title}
      </div>
      <div className={contentStyle()}>{text}</div>
      <div className={styles.gap} />
    </div>
  );
}

function buildBottom(): ReactNode {
  return (
    <div className={contentStyle()}>
      {'1、您可以对上述信息进行访问、更正、删除以及注销账号，我们也将提供专门的个人信息保护联系方式。'}
      {'\n2、未经您的授权同意，我们不会将您的个人信息共享给第三方或用于您未授权的其他用途。'}
    </div>
  );
}

function buildPrivacyContent(): ReactNode {
  return (
    <>
      {buildTop()}
      <div className={styles.gap} />
      {EXPLAINS.map((e) => buildExplain(e.text, e.icon, e.title))}
      {buildBottom()}
    </>
  );
}

function contentStyle(): string {
  return styles.text;
}

function linkStyle(): string {
  return styles.link;
}

/**
 * Accepting: the consent is stored before the dialog closes, then the checks
 * that waited for it start.
 */
function onAcceptPrivacy(close: Close = (value) => void back(value)): void {
  user.agreePrivacy();
  void caches.put(PRIVACY_HAS_SHOW_KEY, true);
  close(true);
  saasServices.sendCheckEvent();
  saasServices.pushAuth(true);
  saasServices.mapInit();
}

/** The consent dialog "服务协议和隐私政策": it closes with true on "同意并继续" and with nothing on "不同意". */
export function PrivacyProtocolDialog() {
  const close = useContext(CloseContext);
  return (
    <div className={styles.card} data-testid="privacy-protocol-dialog">
      <div className={styles.title}>{PRIVACY_DIALOG_TITLE}</div>
      <div className={styles.content}>{buildPrivacyContent()}</div>
      <div className={styles.buttons}>
        <button type="button" className={styles.refuse} onClick={() => close()}>
          不同意
        </button>
        <button type="button" className={styles.accept} onClick={() => onAcceptPrivacy(close)}>
          同意并继续
        </button>
      </div>
    </div>
  );
}

PrivacyProtocolDialog.buildTop = buildTop;
PrivacyProtocolDialog.buildExplain = buildExplain;
PrivacyProtocolDialog.buildBottom = buildBottom;
PrivacyProtocolDialog.buildPrivacyContent = buildPrivacyContent;
PrivacyProtocolDialog.contentStyle = contentStyle;
PrivacyProtocolDialog.linkStyle = linkStyle;
PrivacyProtocolDialog.onAcceptPrivacy = onAcceptPrivacy;

/**
 * Lays the card out once, unseen, and takes it away after that frame: the first
 * layout of its text reads the CJK face's glyphs for the first time, a cost that
 * then falls while the splash shows rather than in the frame that shows the
 * dialog (that frame went from some 46 ms to 25 at 4× CPU). Settles once the
 * card is gone.
 */
export async function layOutAhead(): Promise<void> {
  const container = document.createElement('div');
  container.className = styles.laidOutAhead;
  container.setAttribute('aria-hidden', 'true');
  document.body.appendChild(container);
  const root = createRoot(container);
  try {
    flushSync(() => root.render(<PrivacyProtocolDialog />));
    await afterNextPaint();
  } finally {
    root.unmount();
    container.remove();
  }
}

/**
 * Opens the consent dialog, which a tap outside does not close; true when the
 * driver accepted, nothing when refused (or closed by the back action).
 */
export async function showPrivacyProtocolDialog(): Promise<true | undefined> {
  // The agreements open as pages from it, so it steps aside while one is shown.
  const modal = openCentredLayer<true>(
    (close) => (
      <CloseContext.Provider value={close}>
        <PrivacyProtocolDialog />
      </CloseContext.Provider>
    ),
    // Due one second after the splash: drawn in the timer's task, not after the tasks of the loads then under way.
    { label: PRIVACY_DIALOG_TITLE, closeOnMaskClick: false, cancellable: true, stepAsideForPages: true, drawNow: true },
  );
  return modal.result;
}
