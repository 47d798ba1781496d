/*
 * Keeps a list of uploaded photos and draws a tile for each, followed by an add tile while the
 * count is below maxCount. Adding and removing both edit that one list in place, hand the same
 * array to onChanged and then force a render. The add tile is told how many places are left: with
 * three allowed and one present, it may take two.
 */
import { useReducer, useState } from 'react';
import type { ApiFileUploadBean } from '@/saas-base/stories/upload/upload-file-api';
import css from '@/saas-base/widgets/form-rows.module.css';
import { PhotoUploadWidget, type UploadFile } from '@/saas-base/widgets/photo-upload-widget';

export interface MultiPhotoUploadWidgetProps {
  initialPhotos?: ApiFileUploadBean[];
  maxCount?: number;
  onChanged: (photos: ApiFileUploadBean[]) => void;
  uploadFile: UploadFile;
}

let addTileSeq = 0;

/** A row of photo tiles plus one add tile while there is room; the form hears of every change. */
export function MultiPhotoUploadWidget({ initialPhotos, maxCount = 3, onChanged, uploadFile }: MultiPhotoUploadWidgetProps) {
  // The caller's list itself, as the forms read it back.
  const [photos] = useState<ApiFileUploadBean[]>(() => initialPhotos ?? []);
  // Held in state so the add tile keeps its identity, and a batch it is still uploading, while
  // photo tiles appear before it.
  const [addTileKey] = useState(() => `add-${addTileSeq++}`);
  // The array's reference stays the same after an edit, so the counter is what makes React render
  // again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const addPhoto = (file: ApiFileUploadBean) => {
    photos.push(file);
    onChanged(photos);
    rebuild();
  };

  const removePhoto = (index: number) => {
    photos.splice(index, 1);
    onChanged(photos);
    rebuild();
  };

  return (
    <div className={css.photoTiles} data-testid="multi-photo-upload">
      {photos.map((photo, index) => (
        <PhotoUploadWidget
          key={photo.visitUrl}
          initialFile={photo}
          fit="cover"
          width={80}
          height={80}
          maxSize={1}
          uploadFile={uploadFile}
          onDelete={() => removePhoto(index)}
        />
      ))}
      {photos.length < maxCount && (
        <PhotoUploadWidget
          key={addTileKey}
          fit="cover"
          width={80}
          height={80}
          maxSize={maxCount - photos.length}
          uploadFile={uploadFile}
          onUploaded={addPhoto}
        />
      )}
    </div>
  );
}
