import { useState, type ReactNode } from 'react';
import { apis } from '@/core/apis/drivers-apis';
import { identifyCardCamera } from '@/core/domain/upload-picture/identify-card-camera';
import { UploadPictureType } from '@/core/domain/upload-picture/upload-picture-type';
import css from '@/core/stories/mine/widgets/certificate-photo-tile.module.css';
import { ApiFileUploadBean } from '@/saas-base/stories/upload/upload-file-api';
import { PhotoUploadWidget } from '@/saas-base/widgets/photo-upload-widget';
import { PlrWidgetsStringExtention } from '@/saas-base/widgets/plr-widgets';

const icon = (name: string, size: number) => PlrWidgetsStringExtention.asCoreImage(name, { width: size, height: size });

const uploadFile = (path: string) => apis.fileUpload(path);

export interface TileProps {
  placeholder: string;
  /** Without a kind: the ordinary camera and no tip. */
  type?: UploadPictureType;
  value: string | undefined;
  /** The uploaded address and the local file, or nothing after a delete. */
  onChange: (url: string | undefined, localPath?: string) => void;
  label: string;
  /** In place of the kind's own tip. */
  tip?: () => ReactNode;
  /** The local file of a photo uploaded on this page, for its preview. */
  localPath?: string;
  /** Tells tiles of one kind apart. */
  testId?: string;
  /** The local file of a photo picked here and not yet uploaded: kept by the form, uploaded again when the tile opens. */
  pendingPath?: string;
  onPicked?: (localPath: string | undefined) => void;
}

/** A document's tip in book or card form: the sample switches in place, the form's own setting stays. */
function FormatTipWidget({ title, book, card, initialBook = true }: { title: string; book: string; card: string; initialBook?: boolean }) {
  const [isBook, setBook] = useState(initialBook);
  return (
    <div className={css.qualTip}>
      <div className={css.tipTitle}>{title}</div>
      <div className={css.switch} role="group" aria-label="证件格式">
        <span className={css.thumb} style={{ transform: isBook ? 'translateX(0)' : 'translateX(100%)' }} />
        <button type="button" className={css.switchLabel} aria-pressed={isBook} onClick={() => setBook(true)}>
          本子格式
        </button>
        <button type="button" className={css.switchLabel} aria-pressed={!isBook} onClick={() => setBook(false)}>
          卡片格式
        </button>
      </div>
      {icon(isBook ? book : card, 240)}
    </div>
  );
}

function QualificationCertificateTipWidget() {
  return <FormatTipWidget title="请上传从业资格证" book="qualificationCertificateBook" card="qualificationCertificateCard" />;
}

/** The road transport certificate's tip, opened in the form's current format. */
export function RoadCertificateTipWidget({ benziModel }: { benziModel: boolean }) {
  return <FormatTipWidget title="请上传道路运输证" book="roadCertificateBook" card="roadCertificateCard" initialBook={benziModel} />;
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
export function PhotoTile({ placeholder, type, value, onChange, label, tip, localPath, testId, pendingPath, onPicked }: TileProps) {
  const tipBuilder =
    tip ??
    (type
      ? () => (type === UploadPictureType.qualificationCertificate ? <QualificationCertificateTipWidget /> : <UploadTip type={type} />)
      : undefined);
  return (
    <div className={css.tileCell} data-testid={`tile-${testId ?? type?.name ?? placeholder}`} aria-label={label} role="group">
      <div className={css.tileBox}>
        <PhotoUploadWidget
          key={value ?? ''}
          width="100%"
          height="100%"
          fit="cover"
          initialFile={value ? new ApiFileUploadBean(value, value, localPath ?? '') : undefined}
          placeholder={PlrWidgetsStringExtention.asCoreImage(placeholder, { width: '100%', height: '100%', fit: 'cover' })}
          uploadFile={uploadFile}
          customCamera={type && identifyCardCamera(type)}
          tipBuilder={tipBuilder}
          onUploaded={(file) => onChange(file.visitUrl, file.localPath)}
          onDelete={() => onChange(undefined)}
          pendingPath={pendingPath}
          onPicked={onPicked}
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
