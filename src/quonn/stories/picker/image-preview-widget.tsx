/*
 * Shows one photo full screen in antd-mobile's `ImageViewer`, and provides the turned photo and
 * the turn step for other viewers. The page resolves a path or address to a source, gives it to
 * the viewer, and draws what the viewer passes back through `TurnedPhoto`. The page holds the
 * turns and the photo holds what has loaded, so a turn does not bring the loading view back.
 */
import ImageViewer from 'antd-mobile/es/components/image-viewer';
import { useState, type ReactNode } from 'react';
import { usePhotoSource } from '@/quonn/stories/picker/photo-source';
import styles from '@/quonn/stories/picker/picker.module.css';
import { back } from '@/quonn/utils/navigation/navigator';
import { CloseIcon, RotateRightIcon } from '@/quonn/widgets/icons';
import { Img } from '@/quonn/widgets/img';
import { SmallLoading } from '@/quonn/widgets/loading-indicator';

export interface ImagePreviewWidgetProps {
  loadingView?: ReactNode;
  url?: string;
  localPath?: string;
}

/** Quarter turns clockwise, wrapping from 3 to 0. */
export function nextQuarterTurn(turns: number): number {
  return (turns + 1) % 4;
}

/** A photo drawn turned by quarter turns, with the loading view until it has loaded. */
export function TurnedPhoto({
  src,
  quarterTurns,
  loadingView,
  imgRef,
}: {
  src: string | undefined;
  quarterTurns: number;
  loadingView: ReactNode;
  imgRef?: React.Ref<HTMLImageElement>;
}) {
  // Keeps the source that loaded instead of a flag, so a change to another source shows the
  // loading view again with no reset.
  const [loaded, setLoaded] = useState<string>();
  return (
    <>
      {loaded !== src && <div className={styles.loading}>{loadingView}</div>}
      {src && (
        <Img
          ref={imgRef}
          src={src}
          alt=""
          draggable={false}
          className={styles.photo}
          style={{ transform: `rotate(${quarterTurns * 90}deg)` }}
          data-quarter-turns={quarterTurns}
          onLoad={() => setLoaded(src)}
        />
      )}
    </>
  );
}

/** One photo full screen: pinch zoom and pan, quarter turns, a tap anywhere closes it. */
export function ImagePreviewWidget({ loadingView = <SmallLoading />, url, localPath }: ImagePreviewWidgetProps) {
  // The rotate button passes `nextQuarterTurn` as the updater, so quick taps build on each other:
  // two taps from 3 give 1.
  const [quarterTurns, setQuarterTurns] = useState(0);
  // A non-empty `localPath` wins; `||` lets an empty one fall through to `url`.
  const src = usePhotoSource(localPath || url);
  return (
    <div className={styles.bigImage} data-page="ImagePreviewWidget">
      <ImageViewer
        image={src ?? ''}
        visible
        getContainer={null}
        onClose={() => back()}
        imageRender={(image, { ref }) => (
          <TurnedPhoto src={image || undefined} quarterTurns={quarterTurns} loadingView={loadingView} imgRef={ref} />
        )}
      />
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => back()}>
        <CloseIcon />
      </button>
      <button type="button" className={styles.rotate} aria-label="旋转" onClick={() => setQuarterTurns(nextQuarterTurn)}>
        <RotateRightIcon />
      </button>
    </div>
  );
}
