import { useCallback } from 'react';
import { useModel } from '@/quonn/state/use-model';
import { useRoute, useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { AlbumIcon, BackArrowIcon, TorchIcon } from '@/quonn/widgets/icons';
import { QrScanModel } from '@/saas-base/stories/scan/qr-scan-model';
import css from '@/saas-base/stories/scan/qr-scan-page.module.css';

export interface QrScanPageProps {
  /** The line under the scan window; "扫描货源码" when none. */
  promptText?: string;
  /** When false, only codes beginning with "http" are taken from the live camera. */
  acceptAnyCode?: boolean;
  /** The camera was refused: the page never opens it and offers the album alone. */
  cameraRefused?: boolean;
}

/** The line over the dark preview when the camera was refused. */
export const CAMERA_REFUSED_TEXT = '未获得相机权限，可从相册选择二维码图片';

/** The scanner page's top bar: transparent over the camera, back arrow, "扫一扫", and an empty place on the right. */
export function QrScanAppBar({ onBack }: { onBack: () => void }) {
  return (
    <header className={css.appBar}>
      <button type="button" className={css.back} aria-label="返回" onClick={onBack}>
        <BackArrowIcon />
      </button>
      <h1 className={css.title}>扫一扫</h1>
      <span className={css.spacer} />
    </header>
  );
}

/** The full-screen QR scanner "扫一扫"; it closes with the code read, or with nothing. */
export function QrScanPage({ promptText, acceptAnyCode = false, cameraRefused = false }: QrScanPageProps) {
  const route = useRoute();
  const context = useViewContext();
  const model = useModel(() => new QrScanModel(acceptAnyCode, route));
  const preview = useCallback(
    (host: HTMLDivElement | null) => {
      if (host && !cameraRefused) model.controller.attach(host);
    },
    [model, cameraRefused],
  );
  return (
    <div className={css.page} data-page="QrScanPage">
      <div className={css.preview} ref={preview} data-testid="scan-preview" />
      <div className={css.window} />
      <QrScanAppBar onBack={() => void model.finish()} />
      <div className={css.panel}>
        <p className={css.prompt}>{cameraRefused ? CAMERA_REFUSED_TEXT : (promptText ?? '扫描货源码')}</p>
        <div className={cameraRefused ? `${css.actions} ${css.albumOnly}` : css.actions}>
          {!cameraRefused && (
            <button type="button" className={css.action} onClick={() => void model.toggleTorch()} aria-pressed={model.torchOn}>
              <span className={`${css.round} ${model.torchOn ? css.roundOn : ''}`}>
                <TorchIcon />
              </span>
              {model.torchOn ? '关闭手电筒' : '打开手电筒'}
            </button>
          )}
          <button type="button" className={css.action} onClick={() => void model.pickFromAlbum(context)}>
            <span className={css.round}>
              <AlbumIcon size={24} />
            </span>
            打开相册
          </button>
        </div>
      </div>
    </div>
  );
}
