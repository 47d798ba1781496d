/*
 * Draws a form tile through which a user picks a photo, has it compressed and uploaded, and then
 * previews or deletes it. A tap on an empty tile goes through the source sheet to the built-in
 * camera, a custom camera or the gallery, and these routes meet in uploadPaths, which a
 * pendingPath enters directly at mount. The parent supplies the upload and hears of progress
 * through onPicked, onUploaded and onDelete. The tile keeps its own state: file starts from
 * initialFile, pickedPath comes from a successful upload, and the two decide what is drawn and
 * what a tap does.
 */
import { FileOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ApiResult } from '@/quonn/http/api-result';
import { usePhotoSource } from '@/quonn/stories/picker/photo-source';
import { QuonnPicker, type CameraOverlayBuilder } from '@/quonn/stories/picker/quonn-picker';
import { debugPrint } from '@/quonn/utils/debug';
import { goto } from '@/quonn/utils/navigation/navigator';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { unfocus } from '@/quonn/widgets/dismiss-kb-widget';
import { Img } from '@/quonn/widgets/img';
import { LoadingIndicator } from '@/quonn/widgets/loading-indicator';
import { styles } from '@/saas-base/app/app-settings';
import { isPdfFile, pdfFileName } from '@/saas-base/common/pdf-file';
import { showAlertDialog, toast } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { ApiFileUploadBean } from '@/saas-base/stories/upload/upload-file-api';
import { PdfPage } from '@/saas-base/widgets/pdf-page';
import { ImageFromType, showIdCardUploadTip } from '@/saas-base/widgets/photo-source-sheet';
import css from '@/saas-base/widgets/photo-upload-widget.module.css';
import { PlrWidgetsStringExtention, type ImageFit } from '@/saas-base/widgets/plr-widgets';

/** The photo tile's upload operation: a local path in, the uploaded record out. */
export type UploadFile = (path: string) => Promise<ApiResult<ApiFileUploadBean>>;

/**
 * 1024 × 1024, handed to compressImage with each path before its upload.
 */
const COMPRESS_BYTES = 1048576;

// Palette slots of the tile's texts and lines.
const SECONDARY_TEXT = 23;
const WEAK_TEXT = 24;
const BORDER = 31;

export interface PhotoUploadWidgetProps {
  onUploaded?: (file: ApiFileUploadBean) => void;
  initialFile?: ApiFileUploadBean;
  placeholder?: ReactNode;
  fit?: ImageFit;
  width: number | string;
  height: number | string;
  onDelete?: () => void;
  uploadFile: UploadFile;
  /**
   * Limits the gallery pick. Only with 1 does the tile itself go on to show what it uploaded.
   */
  maxSize?: number;
  previewForegroundBuilder?: CameraOverlayBuilder;
  angleMode?: number;
  /**
   * Takes the place of the built-in camera when given; resolving to undefined uploads nothing.
   */
  customCamera?: () => Promise<string | undefined>;
  tipBuilder?: () => ReactNode;
  /** The local file of a photo about to be uploaded, and nothing once its upload has failed. */
  onPicked?: (localPath: string | undefined) => void;
  /** A photo picked earlier whose upload never answered (the app was ended): it is uploaded at once. */
  pendingPath?: string;
}

/**
 * Passed on so that users of the tile can import the PDF helpers from this module too.
 */
export { isPdfFile, pdfFileName };

/**
 * Turns an empty string into undefined so that the ?? chains below move on to the next source
 * instead of stopping at ''.
 */
const nonEmpty = (text: string | null | undefined) => (text ? text : undefined);

/**
 * Draws nothing until usePhotoSource has turned the path into a usable src.
 */
function LocalPicture({ path, fit }: { path: string; fit: ImageFit }) {
  const src = usePhotoSource(path);
  return src ? <Img className={css.fill} src={src} alt="" style={{ objectFit: fit }} draggable={false} /> : null;
}

/**
 * The image is mounted but hidden while it loads, because onLoad must fire to replace the spinner.
 */
function NetworkPicture({ url, fit }: { url: string; fit: ImageFit }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      {!loaded && (
        <div className={css.spinner}>
          <LoadingIndicator />
        </div>
      )}
      <Img
        className={`${css.fill} ${css.fade}`}
        src={url}
        alt=""
        style={{ objectFit: fit, display: loaded ? 'block' : 'none' }}
        onLoad={() => setLoaded(true)}
        draggable={false}
      />
    </>
  );
}

function EmptyTile() {
  return (
    <div className={css.empty}>
      {PlrWidgetsStringExtention.asImage('camera', { width: 28, height: 28 })}
      <span>点击上传</span>
    </div>
  );
}

function PdfCard({ name }: { name: string }) {
  return (
    <div className={css.pdf}>
      <div className={css.pdfHead}>
        <FileOutline fontSize={28} color="#E64545" />
        <span>PDF 文件</span>
      </div>
      <div className={css.pdfName} style={{ color: styles.color(SECONDARY_TEXT) }}>
        {name}
      </div>
      <div className={css.pdfHint} style={{ color: styles.color(WEAK_TEXT) }}>
        点击查看
      </div>
    </div>
  );
}

/** One photo or attachment of a form: pick, compress, upload, preview and delete. */
export function PhotoUploadWidget({
  onUploaded,
  initialFile,
  placeholder,
  fit = 'cover',
  width,
  height,
  onDelete,
  uploadFile,
  maxSize = 1,
  previewForegroundBuilder,
  angleMode,
  customCamera,
  tipBuilder,
  onPicked,
  pendingPath,
}: PhotoUploadWidgetProps) {
  const context = useViewContext();
  // The prop only seeds this state. A later change of initialFile is not taken over, so a parent
  // that wants to show another file has to remount the tile, for example with a new key.
  const [file, setFile] = useState<ApiFileUploadBean | undefined>(initialFile);
  // The compressed file of the last successful single upload, not the path the picker returned.
  const [pickedPath, setPickedPath] = useState<string | undefined>();
  const [uploading, setUploading] = useState(false);
  const [fileHasLocalCache, setFileHasLocalCache] = useState(false);
  // A ref as well as state: two taps in one frame must see the first one's lock.
  const tapEnabled = useRef(true);
  // An upload outlives the render that started it. Reading the props through this ref after an
  // await reaches the callbacks of the newest render rather than those captured at the tap.
  const latest = useRef({ onUploaded, maxSize, angleMode, onPicked });
  latest.current = { onUploaded, maxSize, angleMode, onPicked };

  // The cache check is asynchronous, so the flag drops an answer that arrives after the file has
  // changed or the tile has gone. Without a file the answer is false.
  useEffect(() => {
    let live = true;
    void (file?.hasLocalCache() ?? Promise.resolve(false)).then((has) => live && setFileHasLocalCache(has));
    return () => {
      live = false;
    };
  }, [file]);

  const previewUrl = nonEmpty(file?.visitUrl);
  // Either the URL or the local path can mark the file as a PDF, so a record with just one of them
  // is still recognised.
  const previewIsPdf = isPdfFile(previewUrl) || isPdfFile(pickedPath ?? file?.localPath);
  const previewFileName = pdfFileName(previewUrl ?? pickedPath ?? nonEmpty(file?.localPath));
  // Decides whether a tap previews or picks, and whether the delete button is there. A file
  // without a URL counts only once the cache check has answered true.
  const hasImage = (!!file && (!!file.visitUrl || fileHasLocalCache)) || pickedPath !== undefined;

  // Uploads one path after another. A failed upload shows the dialog, which is not awaited, and
  // the loop goes on with the next path.
  async function uploadImages(paths: string[], upload: UploadFile): Promise<void> {
    for (const path of paths) {
      // This await stands outside the try: a rejection ends the whole loop, and after a tap it
      // reaches the catch in pickAndUpload without the failure dialog.
      const compressed = await saasServices.compressImage(path, COMPRESS_BYTES, latest.current.angleMode);
      // Reported before the upload starts, so the parent already knows the file if the upload
      // never answers.
      if (compressed) latest.current.onPicked?.(compressed);
      let result: ApiResult<ApiFileUploadBean>;
      try {
        result = await upload(compressed ?? '');
      } catch {
        // A thrown error becomes an unsuccessful result, so both kinds of failure take the same
        // branch below.
        result = { success: false } as ApiResult<ApiFileUploadBean>;
      }
      const data = result.data;
      // Success alone is not enough: data that is not an ApiFileUploadBean instance is handled as
      // a failure.
      if (result.success && data instanceof ApiFileUploadBean) {
        data.localPath = compressed ?? '';
        latest.current.onUploaded?.(data);
        // With one path and maxSize 1 the tile shows the photo itself. With three gallery photos
        // it just reports each one through onUploaded and falls back to its earlier content.
        if (paths.length === 1 && latest.current.maxSize === 1 && context.mounted) setPickedPath(compressed);
      } else {
        latest.current.onPicked?.(undefined);
        void showAlertDialog('上传失败，请重试');
      }
    }
  }

  async function uploadPaths(paths: string[] | undefined, upload: UploadFile): Promise<void> {
    // A cancelled pick gives no paths and ends here, before the spinner appears; so does a view
    // that was closed while the picker was open.
    if (!context.mounted || !paths || paths.length === 0) return;
    setUploading(true);
    try {
      await uploadImages(paths, upload);
    } finally {
      if (context.mounted) setUploading(false);
    }
  }

  // The camera yields at most one path, whereas the gallery may yield several; both continue in
  // uploadPaths.
  async function loadAssets(upload: UploadFile, { takePhotoOnly = false }: { takePhotoOnly?: boolean } = {}): Promise<void> {
    let paths: string[] | undefined;
    if (takePhotoOnly) {
      const entry = await QuonnPicker.pickTakePhoto(context, previewForegroundBuilder);
      const path = entry ? await QuonnPicker._getPath(entry) : undefined;
      paths = path ? [path] : undefined;
    } else {
      paths = await QuonnPicker.pickImage(context, { maxSize, previewForegroundBuilder });
    }
    await uploadPaths(paths, upload);
  }

  // Once per tile, also through StrictMode's second effect run.
  const resumed = useRef(false);
  useEffect(() => {
    // An initial file that already has a URL takes precedence over the pending path. The ref is
    // set before the upload starts, so a second effect run returns here.
    if (resumed.current || !pendingPath || initialFile?.visitUrl) return;
    resumed.current = true;
    void uploadPaths([pendingPath], uploadFile);
    // The tile's first photo only: later changes of the props come from this tile's own uploads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function loadSingleAssetsFromOther(upload: UploadFile, path: string | undefined): Promise<void> {
    return uploadPaths(path ? [path] : undefined, upload);
  }

  // The branches await their uploads, so the lock lasts from the opening of the source sheet to
  // the end of the last upload. Closing the sheet without a choice matches no branch and simply
  // unlocks.
  async function pickAndUpload(): Promise<void> {
    tapEnabled.current = false;
    try {
      const fromType = await showIdCardUploadTip(tipBuilder);
      if (fromType === ImageFromType.camera && !customCamera) await loadAssets(uploadFile, { takePhotoOnly: true });
      else if (fromType === ImageFromType.camera && customCamera) await loadSingleAssetsFromOther(uploadFile, await customCamera());
      else if (fromType === ImageFromType.gallery) await loadAssets(uploadFile);
    } catch (error) {
      debugPrint('photo pick failed', error);
    } finally {
      tapEnabled.current = true;
    }
  }

  function onTap(): void {
    if (!tapEnabled.current) return;
    unfocus();
    if (!hasImage) {
      void pickAndUpload();
      return;
    }
    // PdfPage is given a URL, so a PDF known just by its local path gets a toast instead of a
    // preview.
    if (previewIsPdf) {
      if (!previewUrl?.trim()) toast('暂不支持预览本地PDF');
      else void goto(<PdfPage url={previewUrl} title="附件预览" showAppBar />);
      return;
    }
    void QuonnPicker.showBigImage(context, file?.visitUrl, { localPath: pickedPath ?? nonEmpty(file?.localPath) });
  }

  // The parent is told first, then both sources are cleared, which makes hasImage false: the
  // delete button disappears and the next tap picks again.
  function onDeleteTap(): void {
    onDelete?.();
    setFile(undefined);
    setPickedPath(undefined);
  }

  let content: ReactNode;
  // The order matters. A stored file comes before the spinner and pickedPath, and its cached copy
  // before the network. A file with neither cache nor URL that is not a PDF falls through to the
  // branches for a tile without a file.
  if (file && previewIsPdf) content = <PdfCard name={previewFileName} />;
  else if (file && fileHasLocalCache) content = <LocalPicture path={file.localPath} fit={fit} />;
  else if (file?.visitUrl) content = <NetworkPicture url={file.visitUrl} fit={fit} />;
  else if (uploading)
    content = (
      <div className={css.spinner} data-testid="photo-uploading">
        <div className={css.spinnerBox}>
          <LoadingIndicator />
        </div>
      </div>
    );
  else if (pickedPath === undefined) content = placeholder ?? <EmptyTile />;
  else if (previewIsPdf) content = <PdfCard name={previewFileName} />;
  else content = <LocalPicture path={pickedPath} fit={fit} />;

  // The delete button is a sibling of the tappable content, not a child, so its click does not
  // bubble into onTap and open the preview. The border colour reaches the stylesheet through a
  // custom property.
  return (
    <div className={css.tile} style={{ width, height, ['--photo-border' as string]: styles.color(BORDER) }} data-testid="photo-upload-tile">
      <div className={css.content} onClick={onTap} role="button" aria-label={hasImage ? '查看' : '点击上传'}>
        {content}
      </div>
      {hasImage && (
        <button type="button" className={css.delete} onClick={onDeleteTap} aria-label="删除">
          {PlrWidgetsStringExtention.asImage('ico_delete_photo.png')}
        </button>
      )}
    </div>
  );
}
