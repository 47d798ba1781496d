import { useState } from 'react';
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
const label = { margin: '12px 16px 8px', fontSize: 15, color: '#4E5969' } as const;

function HubGalleryPage() {
  const [single, setSingle] = useState<string[]>([]);
  const [many, setMany] = useState<string[]>([]);
  return (
    <div style={{ minHeight: '100%', background: '#F4F5F9' }}>
      <AppBarX title="横幅与上传" whiteBackground />
      <HomeBanner />
      <h2 style={label}>单张上传</h2>
      <div style={{ padding: '0 16px' }}>
        <PhotoUploadWidget width={160} height={100} uploadFile={upload} onUploaded={(f) => setSingle((s) => [...s, f.visitUrl])} />
      </div>
      <h2 style={label}>多张上传</h2>
      <div style={{ padding: '0 16px' }}>
        <MultiPhotoUploadWidget maxCount={3} uploadFile={upload} onChanged={(list: ApiFileUploadBean[]) => setMany(list.map((f) => f.visitUrl))} />
      </div>
      <output data-testid="hub-result" style={{ display: 'block', padding: 16, fontSize: 12, color: '#86909C', wordBreak: 'break-all' }}>
        {`single ${single.length} | many ${many.length}`}
      </output>
    </div>
  );
}

export function openHubGallery(): Promise<unknown> {
  return goto(<HubGalleryPage />);
}
