import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { FileDownloadError, fileCache, type FileCache } from '@/quonn/utils/file-cache/file-cache';
import css from '@/quonn/widgets/cached-network-image.module.css';
import { BrokenPictureIcon, PictureIcon } from '@/quonn/widgets/icons';
import { Img } from '@/quonn/widgets/img';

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

type PictureCache = Pick<FileCache, 'getSingleFile'>;

/** One cached file's bytes as the document shows them: one object URL however many views show it. */
interface SharedCopy {
  readonly url: string;
  src?: string;
  /** Which cache entry `src` holds the bytes of. */
  entry?: string;
  bytes: number;
  /**
   * A picture element of the copy's own, never shown: while it holds the URL
   * the browser keeps the decoded picture, so a view made after every other
   * one has gone shows it without decoding it again (an SVG is parsed into a
   * document of its own each time).
   */
  decoded?: HTMLImageElement;
  holders: number;
  /** The object URL once the cache has answered; rejects as the cache did. */
  ready: Promise<string>;
}

/** Copies no view shows any more are kept, the latest first, up to these bounds, for the next view of them. */
export const KEPT_COPIES = 32;
export const KEPT_COPY_BYTES = 4 * 1024 * 1024;
const REVOKE_AFTER_MS = 1000;

/** Later, not now: a view rendered in this same commit may have been given the URL and lets it go only from its effect. */
function revokeLater(src: string | undefined): void {
  if (src) setTimeout(() => URL.revokeObjectURL(src), REVOKE_AFTER_MS);
}

/**
 * The object URLs of the cached pictures on show, per cache. A list whose 30
 * cards share one logo reads it and decodes it once; a page opened again finds
 * its pictures at once instead of drawing their placeholders first. A kept
 * copy is checked with the cache before it is shown again: after the cache
 * was emptied or the file renewed, the new bytes replace it.
 */
class SharedCopies {
  private readonly shown = new Map<string, SharedCopy>();
  /** Released copies, the oldest first. */
  private readonly kept = new Map<string, SharedCopy>();

  constructor(private readonly cache: PictureCache) {}

  /** The object URL of `url` when its bytes are already at hand. */
  peek(url: string): string | undefined {
    return (this.shown.get(url) ?? this.kept.get(url))?.src;
  }

  hold(url: string): SharedCopy {
    let copy = this.shown.get(url);
    if (!copy) {
      copy = this.kept.get(url) ?? { url, bytes: 0, holders: 0, ready: Promise.resolve('') };
      this.kept.delete(url);
      this.shown.set(url, copy);
      copy.ready = this.load(copy);
    }
    copy.holders += 1;
    return copy;
  }

  release(copy: SharedCopy): void {
    copy.holders -= 1;
    if (copy.holders > 0 || this.shown.get(copy.url) !== copy) return;
    this.shown.delete(copy.url);
    if (copy.src) this.keep(copy);
  }

  private load(copy: SharedCopy): Promise<string> {
    const ready = this.cache.getSingleFile(copy.url).then(async (file) => {
      const entry = `${file.validTill}:${file.length}`;
      if (copy.src && copy.entry === entry) return copy.src;
      const blob = await file.read();
      if (!blob) throw new Error('cached bytes are gone');
      revokeLater(copy.src);
      copy.src = URL.createObjectURL(blob);
      copy.decoded = decodedPicture(copy.src);
      copy.entry = entry;
      copy.bytes = blob.size;
      // Every view let it go while the bytes were read.
      if (copy.holders === 0) this.keep(copy);
      return copy.src;
    });
    // A failed read is not kept: the next view asks the cache again.
    ready.catch(() => this.forget(copy));
    return ready;
  }

  private keep(copy: SharedCopy): void {
    this.shown.delete(copy.url);
    this.kept.delete(copy.url);
    // One picture past the bound alone is let go by itself, not at the cost of every copy kept before it.
    if (copy.bytes > KEPT_COPY_BYTES) return this.forget(copy);
    this.kept.set(copy.url, copy);
    let bytes = 0;
    for (const kept of this.kept.values()) bytes += kept.bytes;
    for (const oldest of this.kept.values()) {
      if (this.kept.size <= KEPT_COPIES && bytes <= KEPT_COPY_BYTES) break;
      bytes -= oldest.bytes;
      this.forget(oldest);
    }
  }

  private forget(copy: SharedCopy): void {
    if (this.shown.get(copy.url) === copy) this.shown.delete(copy.url);
    if (this.kept.get(copy.url) === copy) this.kept.delete(copy.url);
    revokeLater(copy.src);
    copy.src = undefined;
    copy.decoded = undefined;
  }
}

function decodedPicture(src: string): HTMLImageElement | undefined {
  if (typeof Image !== 'function') return undefined;
  const picture = new Image();
  picture.src = src;
  return picture;
}

const sharedCopies = new WeakMap<PictureCache, SharedCopies>();
function copiesOf(cache: PictureCache): SharedCopies {
  let copies = sharedCopies.get(cache);
  if (!copies) sharedCopies.set(cache, (copies = new SharedCopies(cache)));
  return copies;
}

/**
 * Where a network picture is shown from: the file cache's copy once it is
 * there ("ready"), nothing yet ("loading"), or no picture ("failed"); the
 * second item marks a copy the browser could not draw as failed.
 */
export function useCachedPicture(imageUrl: string | null | undefined, cache: PictureCache = fileCache): [CachedPicturePhase, () => void] {
  const [phase, setPhase] = useState<CachedPicturePhase>(() => {
    const src = imageUrl ? copiesOf(cache).peek(imageUrl) : undefined;
    return src ? { state: 'ready', src } : { state: 'loading' };
  });

  useEffect(() => {
    if (!imageUrl) {
      setPhase({ state: 'failed' });
      return;
    }
    let live = true;
    const copies = copiesOf(cache);
    const copy = copies.hold(imageUrl);
    const known = copy.src;
    setPhase((shown) =>
      known && shown.state === 'ready' && shown.src === known ? shown : known ? { state: 'ready', src: known } : { state: 'loading' },
    );
    copy.ready
      .then(
        (src) => {
          if (live && src !== known) setPhase({ state: 'ready', src });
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
      copies.release(copy);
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
  // Only a picture that replaces the placeholder arrives: one at hand from the first render takes its place at once.
  const [waited, setWaited] = useState(phase.state !== 'ready');
  if (phase.state === 'loading' && !waited) setWaited(true);

  let content: ReactNode;
  if (phase.state === 'ready') {
    content = <Img className={css.image} src={phase.src} alt={alt} style={{ objectFit: fit }} draggable={false} onError={failed} />;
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
      data-arrived={phase.state === 'ready' && waited ? '' : undefined}
      onClick={onClick}
    >
      {content}
    </div>
  );
}
