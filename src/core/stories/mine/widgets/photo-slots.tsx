import type { ReactNode } from 'react';
import type { UploadPictureType } from '@/core/domain/upload-picture/upload-picture-type';
import { EmptyTileCell, PhotoTile } from '@/core/stories/mine/widgets/certificate-photo-tile';
import css from '@/core/stories/mine/widgets/certificate-photo-tile.module.css';

/** Where a wizard keeps its certificate photos, each under its own key. */
export interface PhotoSlotsModel<K extends string> {
  photo(key: K): string | undefined;
  /** The local file of a photo taken on this page, for its preview; none where the tile shows the address. */
  photoPath?(key: K): string | undefined;
  /** The uploaded address and the local file, or nothing after a delete. */
  setPhoto(key: K, url: string | undefined, localPath?: string): void;
  /** The local file of a photo a restored form holds picked and not yet uploaded: its tile uploads it again. */
  pendingPhoto?(key: K): string | undefined;
  /** A photo picked, about to be uploaded; nothing once its upload failed. */
  setPendingPhoto?(key: K, localPath: string | undefined): void;
}

/** One row of a wizard's photo table: the tile of the photo kept under `key`. */
export interface PhotoSlot<K extends string> {
  key: K;
  placeholder: string;
  label: string;
  /** Without a kind: the ordinary camera and no tip. */
  type?: UploadPictureType;
  /** Tells tiles of one kind apart. */
  testId?: string;
  /** In place of the kind's own tip. */
  tip?: () => ReactNode;
}

/**
 * A wizard's certificate photos from its table, two tiles a row; the other
 * half of a row with one photo stays empty. A tile is keyed by its label, so a
 * table that swaps a photo's form starts that tile afresh.
 */
export function PhotoSlots<K extends string>({
  model,
  slots,
  className,
}: {
  model: PhotoSlotsModel<K>;
  slots: readonly PhotoSlot<K>[];
  /** Added to each row's own class. */
  className?: string;
}) {
  const rows: PhotoSlot<K>[][] = [];
  for (let at = 0; at < slots.length; at += 2) rows.push(slots.slice(at, at + 2));
  return (
    <>
      {rows.map((row) => (
        <div key={row[0].label} className={className ? `${css.tileRow} ${className}` : css.tileRow}>
          {row.map((slot) => (
            <PhotoTile
              key={slot.label}
              placeholder={slot.placeholder}
              type={slot.type}
              testId={slot.testId}
              value={model.photo(slot.key)}
              localPath={model.photoPath?.(slot.key)}
              label={slot.label}
              tip={slot.tip}
              onChange={(url, localPath) => model.setPhoto(slot.key, url, localPath)}
              pendingPath={model.pendingPhoto?.(slot.key)}
              onPicked={model.setPendingPhoto && ((localPath) => model.setPendingPhoto?.(slot.key, localPath))}
            />
          ))}
          {row.length === 1 && <EmptyTileCell />}
        </div>
      ))}
    </>
  );
}
