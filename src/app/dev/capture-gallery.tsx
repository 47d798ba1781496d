/*
 * Shows one page whose buttons open the signature page and the full-screen video, with a photo
 * tile that uses the ID-card camera. openCaptureGallery puts the scripted text recogniser in place
 * before the page opens and restores the former one afterwards. A test queues recognition answers
 * through captureProbe, drives the page, then reads the outcome from the two output elements or
 * from the probe. The recogniser is shared by the whole module, so its queue is not tied to one
 * opening of the page.
 */
import { useState } from 'react';
import { Section, Show } from '@/app/dev/gallery-parts';
import css from '@/app/dev/gallery.module.css';
import { apis } from '@/core/apis/drivers-apis';
import { identifyCardCamera } from '@/core/domain/upload-picture/identify-card-camera';
import { UploadPictureType } from '@/core/domain/upload-picture/upload-picture-type';
import { driverSignatureService } from '@/core/stories/device/signature/driver-signature-service';
import { VideoPlayerUtils } from '@/core/stories/device/video/video-player-utils';
import { FakeTextRecognizer } from '@/platform/text-recognition/fake-text-recognition';
import { installTextRecognizer } from '@/platform/text-recognition/text-recognition';
import { goto } from '@/quonn/utils/navigation/navigator';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { showAlertDialog } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { ApiBase } from '@/saas-base/http/api-base';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { PhotoUploadWidget } from '@/saas-base/widgets/photo-upload-widget';

// Development builds only: the signature page, the ID-card camera behind a
// photo tile and the full-screen video, reached apart from the agreements,
// certification pages and source details that open them.

const upload = (path: string) => apis.fileUpload(path);

/** The recogniser the ID-card check uses while the gallery is up; tests queue its answers. */
export const recognizer = new FakeTextRecognizer();

/** What end-to-end tests read: the orientations asked for, and the brightness and volume set. */
export const captureProbe = {
  // The web implementation is imported when the probe is called, so loading the gallery does not
  // pull it in. Because modules are cached, the probe sees the same orientationWeb object the
  // running app uses.
  orientations: async () => (await import('@/plugins/orientation/orientation-web')).orientationWeb.requests,
  brightness: async () => (await import('@/platform/screen-control/screen-control-web')).screenControlWeb.brightness,
  volume: async () => (await import('@/platform/screen-control/screen-control-web')).screenControlWeb.volume,
  // A plain snapshot taken at the moment of the call; a test waiting for playback to start has to
  // call it again.
  video: () => ({ url: VideoPlayerUtils.url, state: VideoPlayerUtils.state, initialized: VideoPlayerUtils.isInitialized }),
  /** The next recognition finds the ID card's number label (true) or no text (false). */
  scriptIdCard: (genuine: boolean) =>
    recognizer.answers.push(
      genuine
        ? {
            text: '公民身份号码 110101199001011234',
            blocks: [{ text: '公民身份号码 110101199001011234', lines: [{ text: '公民身份号码' }] }],
          }
        : { text: '', blocks: [] },
    ),
};

/**
 * Built at the click rather than at load, so it follows an environment switched in the meantime:
 * one named 'test' gives the path /fake/test/files/dispatch-source-video. The page's own address
 * supplies the origin, making the URL absolute for the player.
 */
function videoUrl(): string {
  return new URL(`/fake/${ApiBase.environment.name}/files/dispatch-source-video`, window.location.href).href;
}

function CaptureGalleryPage() {
  const context = useViewContext();
  const [text, setText] = useState('--');
  const [value, setValue] = useState('');
  const [uploaded, setUploaded] = useState<string[]>([]);
  // undefined means the page closed without a signature and shows 'signature none', whereas an
  // empty string would show 'signature 0'. The value is cleared in the first case, so an earlier
  // signature never lingers beside the new text.
  const signed = (signature: string | undefined) => {
    setValue(signature ?? '');
    setText(signature === undefined ? 'signature none' : `signature ${signature.length}`);
  };
  // The visible output carries a short summary, such as 'signature 5120 | uploaded 1', while the
  // full signature text goes into the hidden one, where tests can read it without it filling the
  // screen.
  return (
    <div className={css.page} data-page="CaptureGalleryPage">
      <AppBarX title="签名与拍摄" whiteBackground />
      <Section title="签名">
        <Show label="合同签字" run={async () => signed(await driverSignatureService.gotoSignaturePage(context, '3'))} />
        <Show
          label="委托书签字"
          run={async () =>
            signed(
              await driverSignatureService.gotoSignaturePage(context, '3', {
                tagSuffix: 'bank',
                btnText: '确认',
                // The dialog's promise is discarded, so this action returns at once and does not
                // wait for the driver to dismiss the message.
                action: () => void showAlertDialog('委托人请填写司机本人姓名', { actionLabel: '知道了' }),
              }),
            )
          }
        />
      </Section>
      <Section title="视频">
        <Show label="播放货源视频" run={() => open('device.videoPlayFull', { url: videoUrl() })} />
      </Section>
      <h2 className={css.label}>身份证人像面</h2>
      <div className={css.inset}>
        <PhotoUploadWidget
          width={160}
          height={100}
          uploadFile={upload}
          customCamera={identifyCardCamera(UploadPictureType.idCardFront)}
          onUploaded={(f) => setUploaded((list) => [...list, f.visitUrl])}
        />
      </div>
      <output data-testid="capture-result" className={css.mediaResult}>
        {`${text} | uploaded ${uploaded.length}`}
      </output>
      <output data-testid="capture-value" hidden>
        {value}
      </output>
    </div>
  );
}

/**
 * The install comes before goto so the page never runs with the former recogniser. Restoring waits
 * for goto's promise, and since the replaced recogniser is remembered per opening, nested openings
 * unwind correctly when closed in reverse order.
 */
export function openCaptureGallery(): void {
  const before = installTextRecognizer(recognizer);
  void goto(<CaptureGalleryPage />).then(() => installTextRecognizer(before));
}
