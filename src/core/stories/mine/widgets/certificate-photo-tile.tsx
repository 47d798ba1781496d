import { useState } from 'react';
import { apis } from '@/core/apis/drivers-apis';
import { identifyCardCamera, UploadPictureType } from '@/core/stories/device/device-service';
import css from '@/core/stories/mine/widgets/certificate-photo-tile.module.css';
import { ApiFileUploadBean } from '@/saas-base/stories/upload/upload-file-api';
import { PhotoUploadWidget } from '@/saas-base/widgets/photo-upload-widget';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

const icon = (name: string, size: number) => PlrWidgetsStringExtention.asCoreImage(name, { width: size, height: size });

const uploadFile = (path: string) => apis.fileUpload(path);

export interface TileProps {
  placeholder: string;
  type: UploadPictureType;
  value: string | undefined;
  onChange: (url: string | undefined) => void;
  label: string;
}

/** The qualification certificate's tip: a book or card sample, switched in place. */
function QualificationCertificateTipWidget() {
  const [isBook, setBook] = useState(true);
  return (
    <div className={css.qualTip}>
      <div className={css.tipTitle}>请上传从业资格证</div>
      <div className={css.switch} role="group" aria-label="证件格式">
        <span className={css.thumb} style={{ transform: isBook ? 'translateX(0)' : 'translateX(100%)' }} />
        <button type="button" className={css.switchLabel} aria-pressed={isBook} onClick={() => setBook(true)}>
          本子格式
        </button>
        <button type="button" className={css.switchLabel} aria-pressed={!isBook} onClick={() => setBook(false)}>
          卡片格式
        </button>
      </div>
      {icon(isBook ? 'qualificationCertificateBook' : 'qualificationCertificateCard', 240)}
    </div>
  );
}

function UploadTip({ type }: { type: UploadPictureType }) {
  return (
    <div className={css.uploadTip}>
      <div className={css.tipTitle}>{`请上传${type.title}`}</div>
      {PlrWidgetsStringExtention.asCoreImage(type.tipImage, { width: 260, fit: 'contain' })}
    </div>
  );
}

/**
 * One certificate photo, as wide as its cell and 1.5 times as wide as high;
 * keyed by its value, so a value the model changes starts a fresh tile. The
 * kinds of the app's own camera open it; the others take the ordinary camera.
 */
export function PhotoTile({ placeholder, type, value, onChange, label }: TileProps) {
  return (
    <div className={css.tileCell} data-testid={`tile-${type.name}`} aria-label={label} role="group">
      <div className={css.tileBox}>
        <PhotoUploadWidget
          key={value ?? ''}
          width="100%"
          height="100%"
          fit="cover"
          initialFile={value ? new ApiFileUploadBean(value, value, '') : undefined}
          placeholder={PlrWidgetsStringExtention.asCoreImage(placeholder, { width: '100%', height: '100%', fit: 'cover' })}
          uploadFile={uploadFile}
          customCamera={identifyCardCamera(type)}
          tipBuilder={() =>
            type === UploadPictureType.qualificationCertificate ? <QualificationCertificateTipWidget /> : <UploadTip type={type} />
          }
          onUploaded={(file) => onChange(file.visitUrl)}
          onDelete={() => onChange(undefined)}
        />
      </div>
      <span className={css.tileLabel}>{label}</span>
    </div>
  );
}

/** The empty half of a row with one tile. */
export function EmptyTileCell() {
  return <span className={css.tileCell} />;
}
