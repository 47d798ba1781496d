import ImageViewer from 'antd-mobile/es/components/image-viewer';
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { nextQuarterTurn, TurnedPhoto } from '@/quonn/stories/picker/image-preview-widget';
import { usePhotoSources } from '@/quonn/stories/picker/photo-source';
import styles from '@/quonn/stories/picker/picker.module.css';
import type { CaptionedPhoto } from '@/quonn/stories/picker/quonn-picker';
import { back } from '@/quonn/utils/navigation/navigator';
import { BackArrowIcon, RotateRightIcon } from '@/quonn/widgets/icons';
import { SmallLoading } from '@/quonn/widgets/loading-indicator';

function Counter({ index, count }: { index: number; count: number }) {
  if (count < 2) return null;
  return <div className={styles.counter} data-testid="photo-counter">{`${index + 1} / ${count}`}</div>;
}

/**
 * The index of the photo on screen, following the pager while the finger is
 * still down. The viewer's own indicator (hidden; the page draws its own
 * counter) is rewritten on every frame of the pager with the nearest whole
 * page, so the index changes once the next photo is more than half in view,
 * not only when the swipe ends.
 */
function useLivePageIndex(initialIndex: number): [RefObject<HTMLDivElement>, number, (index: number) => void] {
  const page = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(initialIndex);
  useEffect(() => {
    const root = page.current;
    if (!root) return;
    const read = () => {
      const shown = /^(\d+)\s*\/\s*\d+$/.exec(root.querySelector('.adm-image-viewer-indicator')?.textContent?.trim() ?? '');
      if (shown) setIndex(Number(shown[1]) - 1);
    };
    const observer = new MutationObserver(read);
    observer.observe(root, { childList: true, characterData: true, subtree: true });
    return () => observer.disconnect();
  }, []);
  return [page, index, setIndex];
}

function BackButton() {
  return (
    <button type="button" className={styles.back} aria-label="返回" onClick={() => back()}>
      <BackArrowIcon />
    </button>
  );
}

export interface PreviewPhotosPageProps {
  imagePaths: readonly string[];
  initialIndex?: number;
}

/** A black page of swipeable photos (addresses or local paths) with a counter from two photos on. */
export function PreviewPhotosPage({ imagePaths, initialIndex }: PreviewPhotosPageProps) {
  const [page, pageIndexNotifier, setPageIndex] = useLivePageIndex(initialIndex ?? 0);
  const sources = usePhotoSources(imagePaths);
  return (
    <div ref={page} className={styles.page} data-page="PreviewPhotosPage">
      <ImageViewer.Multi
        images={sources.map((s) => s ?? '')}
        defaultIndex={initialIndex ?? 0}
        visible
        getContainer={null}
        onIndexChange={setPageIndex}
        onClose={() => {}}
        imageRender={(image, { ref }) => (
          <TurnedPhoto src={image || undefined} quarterTurns={0} loadingView={<SmallLoading />} imgRef={ref} />
        )}
      />
      <BackButton />
      <Counter index={pageIndexNotifier} count={imagePaths.length} />
    </div>
  );
}

export interface PreviewPhotosWithInfoPageProps {
  items: readonly CaptionedPhoto[];
  initialIndex: number;
}

/** The caption band: one white line per value of `extra`, in map order. */
function Caption({ item }: { item: CaptionedPhoto }) {
  if (!item.extra) return null;
  return (
    <div className={styles.caption} data-testid="photo-caption">
      {Object.values(item.extra).map((value, i) => (
        <div key={i}>{String(value ?? '')}</div>
      ))}
    </div>
  );
}

/** Swipeable addressed photos, each with its own quarter turns and caption lines. */
export function PreviewPhotosWithInfoPage({ items, initialIndex }: PreviewPhotosWithInfoPageProps) {
  const [page, pageIndexNotifier, setPageIndex] = useLivePageIndex(initialIndex);
  // Each photo keeps its own turns while the driver swipes between them, as its zoom does.
  const [turns, setTurns] = useState<readonly number[]>(() => items.map(() => 0));
  const images = useMemo(() => items.map((item) => item.name), [items]);
  const current = items[pageIndexNotifier];
  return (
    <div ref={page} className={styles.page} data-page="PreviewPhotosWithInfoPage">
      <ImageViewer.Multi
        images={images}
        defaultIndex={initialIndex}
        visible
        getContainer={null}
        onIndexChange={setPageIndex}
        onClose={() => {}}
        imageRender={(image, { ref, index }) => (
          <TurnedPhoto src={image || undefined} quarterTurns={turns[index] ?? 0} loadingView={<SmallLoading />} imgRef={ref} />
        )}
      />
      <BackButton />
      <button
        type="button"
        className={styles.rotateHigh}
        aria-label="旋转"
        onClick={() => setTurns((all) => all.map((t, i) => (i === pageIndexNotifier ? nextQuarterTurn(t) : t)))}
      >
        <RotateRightIcon />
      </button>
      {current && <Caption item={current} />}
      <Counter index={pageIndexNotifier} count={items.length} />
    </div>
  );
}

/** One captioned photo on its own, with quarter turns. */
export function PhotoPreviewRotateWidget({ url, item }: { url: string; item: CaptionedPhoto }) {
  return <PreviewPhotosWithInfoPage items={[{ ...item, name: url }]} initialIndex={0} />;
}
