import { useCallback } from 'react';
import { useModel } from '@/quonn/state/use-model';
import { useRoute, useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { QrScanModel } from '@/saas-base/stories/scan/qr-scan-model';
import { BackArrowIcon } from '@/quonn/widgets/icons';
import css from '@/saas-base/stories/scan/qr-scan-page.module.css';

export interface QrScanPageProps {
  /** The line under the scan window; "扫描货源码" when none. */
  promptText?: string;
  /** When false, only codes beginning with "http" are taken from the live camera. */
  acceptAnyCode?: boolean;
}

function TorchIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path fill="currentColor" d="M7 2h10v4l-3 4v11a1 1 0 0 1-1 1h-2a1 1 0 0 1-1-1V10L7 6V2Zm5 10a1 1 0 0 0-1 1v2a1 1 0 1 0 2 0v-2a1 1 0 0 0-1-1Z" />
    </svg>
  );
}

function AlbumIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M4 4h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2Zm0 2v9.6l4.3-4.3a1 1 0 0 1 1.4 0l3.3 3.3 2.3-2.3a1 1 0 0 1 1.4 0L20 15.6V6H4Zm11.5 1.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3Z"
      />
    </svg>
  );
}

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
export function QrScanPage({ promptText, acceptAnyCode = false }: QrScanPageProps) {
  const route = useRoute();
  const context = useViewContext();
  const model = useModel(() => new QrScanModel(acceptAnyCode, route));
  const preview = useCallback(
    (host: HTMLDivElement | null) => {
      if (host) model.controller.attach(host);
    },
    [model],
  );
  return (
    <div className={css.page} data-page="QrScanPage">
      <div className={css.preview} ref={preview} data-testid="scan-preview" />
      <QrScanAppBar onBack={() => void model.finish()} />
      <div className={css.panel}>
        <p className={css.prompt}>{promptText ?? '扫描货源码'}</p>
        <div className={css.actions}>
          <button type="button" className={css.action} onClick={() => void model.toggleTorch()} aria-pressed={model.torchOn}>
            <span className={`${css.round} ${model.torchOn ? css.roundOn : ''}`}>
              <TorchIcon />
            </span>
            {model.torchOn ? '关闭手电筒' : '打开手电筒'}
          </button>
          <button type="button" className={css.action} onClick={() => void model.pickFromAlbum(context)}>
            <span className={css.round}>
              <AlbumIcon />
            </span>
            打开相册
          </button>
        </div>
      </div>
    </div>
  );
}
