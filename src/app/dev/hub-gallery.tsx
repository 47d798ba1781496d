/*
 * Puts the home banner and two kinds of photo upload tiles on one page and shows how many files
 * each has delivered. Both tiles share one upload function that sends a path to the API, and their
 * callbacks feed the two counters printed at the bottom.
 */
import { useState } from 'react';
import css from '@/app/dev/gallery.module.css';
import { apis } from '@/core/apis/drivers-apis';
import { HomeBanner } from '@/core/stories/send-car/home-banner';
import { goto } from '@/quonn/utils/navigation/navigator';
import type { ApiFileUploadBean } from '@/saas-base/stories/upload/upload-file-api';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { MultiPhotoUploadWidget } from '@/saas-base/widgets/multi-photo-upload-widget';
import { PhotoUploadWidget } from '@/saas-base/widgets/photo-upload-widget';

// Development builds only: the home banner and the photo tiles on one page, so
// end-to-end tests reach them apart from the pages that hold them.

const upload = (path: string) => apis.fileUpload(path);

function HubGalleryPage() {
  // Each finished upload appends its address, so uploading twice through the single tile reads
  // 'single 2'.
  const [single, setSingle] = useState<string[]>([]);
  // Replaced by the full list on each change, so the count follows the tile's current list and can
  // also go down.
  const [many, setMany] = useState<string[]>([]);
  return (
    <div className={css.page}>
      <AppBarX title="横幅与上传" whiteBackground />
      <HomeBanner />
      <h2 className={css.label}>单张上传</h2>
      <div className={css.inset}>
        <PhotoUploadWidget width={160} height={100} uploadFile={upload} onUploaded={(f) => setSingle((s) => [...s, f.visitUrl])} />
      </div>
      <h2 className={css.label}>多张上传</h2>
      <div className={css.inset}>
        <MultiPhotoUploadWidget
          maxCount={3}
          uploadFile={upload}
          onChanged={(list: ApiFileUploadBean[]) => setMany(list.map((f) => f.visitUrl))}
        />
      </div>
      <output data-testid="hub-result" className={css.hubResult}>
        {`single ${single.length} | many ${many.length}`}
      </output>
    </div>
  );
}

export function openHubGallery(): Promise<unknown> {
  return goto(<HubGalleryPage />);
}
