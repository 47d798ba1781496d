import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { FileDownloadError, fileCache, type FileCache } from '@/quonn/utils/file-cache/file-cache';
import css from '@/quonn/widgets/cached-network-image.module.css';
import { BrokenPictureIcon, PictureIcon } from '@/quonn/widgets/icons';

export type CachedPicturePhase = { state: 'loading' } | { state: 'ready'; src: string } | { state: 'failed' };

export interface CachedNetworkImageProps {
  imageUrl: string | null | undefined;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  /** Shown while the file is fetched; a grey picture sign by default. */
  placeholder?: ReactNode;
  /** Shown when there is no picture to show; a grey broken-picture sign by default. */
  errorWidget?: ReactNode;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  onClick?: () => void;
  /** The cache to fetch through; the app's own by default. */
  cache?: Pick<FileCache, 'getSingleFile'>;
}

/**
 * Where a network picture is shown from: the file cache's copy once it is
 * there ("ready"), nothing yet ("loading"), or no picture ("failed"); the
 * second item marks a copy the browser could not draw as failed.
 */
export function useCachedPicture(
  imageUrl: string | null | undefined,
  cache: Pick<FileCache, 'getSingleFile'> = fileCache,
): [CachedPicturePhase, () => void] {
  const [phase, setPhase] = useState<CachedPicturePhase>({ state: 'loading' });

  useEffect(() => {
    if (!imageUrl) {
      setPhase({ state: 'failed' });
      return;
    }
    let live = true;
    let objectUrl: string | undefined;
    setPhase({ state: 'loading' });
    cache
      .getSingleFile(imageUrl)
      .then((file) => file.read())
      .then(
        (blob) => {
          if (!blob) throw new Error('cached bytes are gone');
          objectUrl = URL.createObjectURL(blob);
          if (live) setPhase({ state: 'ready', src: objectUrl });
          else URL.revokeObjectURL(objectUrl);
        },
        (error: unknown) => {
          if (!live) return;
          // The server said no: nothing to show. Any other failure (a host
          // without CORS, storage unavailable) leaves it to the browser itself.
          setPhase(error instanceof FileDownloadError ? { state: 'failed' } : { state: 'ready', src: imageUrl });
        },
      )
      .catch(() => {
        if (live) setPhase({ state: 'ready', src: imageUrl });
      });
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [imageUrl, cache]);

  return [phase, () => setPhase({ state: 'failed' })];
}

/**
 * A picture from the network through the file cache: downloaded once, shown
 * from the stored copy afterwards, also after a restart.
 */
export function CachedNetworkImage({
  imageUrl,
  width,
  height,
  fit = 'cover',
  placeholder,
  errorWidget,
  alt = '',
  className,
  style,
  onClick,
  cache = fileCache,
}: CachedNetworkImageProps) {
  const [phase, failed] = useCachedPicture(imageUrl, cache);

  let content: ReactNode;
  if (phase.state === 'ready') {
    content = <img className={css.image} src={phase.src} alt={alt} style={{ objectFit: fit }} draggable={false} onError={failed} />;
  } else if (phase.state === 'loading') {
    content = placeholder ?? (
      <div className={css.tip}>
        <PictureIcon />
      </div>
    );
  } else {
    content = errorWidget ?? (
      <div className={css.tip} role="img" aria-label={alt || '图片加载失败'}>
        <BrokenPictureIcon />
      </div>
    );
  }

  return (
    <div
      className={className ? `${css.box} ${className}` : css.box}
      style={{ width, height, ...style }}
      data-state={phase.state}
      onClick={onClick}
    >
      {content}
    </div>
  );
}
