/*
 * Wraps an HTML video element behind a small interface that counts in milliseconds and reports
 * changes through plain callbacks. A caller gets a player from the factory, awaits `initialize`
 * and then controls it. `value` is computed from the element at each read, so listeners get no
 * argument and read it again. Element events reach the listeners only once `initialize` has
 * succeeded; `dispose` ends that and lets go of the source.
 */
import { slot } from '@/shared/slot';

/** Times are milliseconds. */
export interface VideoPlayerValue {
  isPlaying: boolean;
  position: number;
  /** 0 while the length is unknown. */
  duration: number;
  /**
   * Width divided by height, 1 while the picture's size is unknown: 1920 by 1080 gives about 1.78.
   */
  aspectRatio: number;
}

/** The player of one video: the browser's video element, or a test's stand-in. */
export interface VideoPlayer {
  readonly value: VideoPlayerValue;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  seekTo(milliseconds: number): Promise<void>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Shows the picture inside `host`. */
  attachView(host: HTMLElement): void;
  dispose(): Promise<void>;
}

export interface VideoPlayerFactory {
  file(blob: Blob): VideoPlayer;
  network(url: string): VideoPlayer;
}

/**
 * Resolves with the first of the named events and takes its handler off all of them. It never
 * rejects, so a caller that lists 'error' must look at the event's type to notice a failure.
 */
const once = (target: EventTarget, events: string[]): Promise<Event> =>
  new Promise((resolve) => {
    const done = (event: Event) => {
      for (const name of events) target.removeEventListener(name, done);
      resolve(event);
    };
    for (const name of events) target.addEventListener(name, done);
  });

const NOTIFYING = ['timeupdate', 'play', 'pause', 'playing', 'seeked', 'ended', 'durationchange', 'loadedmetadata'];

/** The browser's video element. */
export class WebVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private objectUrl: string | undefined;
  /**
   * Kept as one arrow function, because `removeEventListener` in `dispose` needs the very function
   * that was added.
   */
  private readonly notify = () => {
    // The copy fixes who is called in this round: a listener added meanwhile waits for the next
    // event.
    for (const listener of [...this.listeners]) listener();
  };

  constructor(private readonly source: { blob: Blob } | { url: string }) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.preload = 'auto';
    Object.assign(video.style, { width: '100%', height: '100%', display: 'block', objectFit: 'contain' });
    this.element = video;
  }

  get value(): VideoPlayerValue {
    const video = this.element;
    // The element's duration is NaN before the metadata and Infinity for a source without a
    // length; both become 0.
    const duration = Number.isFinite(video.duration) ? video.duration * 1000 : 0;
    return {
      isPlaying: !video.paused && !video.ended,
      position: Math.round(video.currentTime * 1000),
      duration: Math.round(duration),
      aspectRatio: video.videoWidth > 0 && video.videoHeight > 0 ? video.videoWidth / video.videoHeight : 1,
    };
  }

  async initialize(): Promise<void> {
    const video = this.element;
    if ('blob' in this.source) this.objectUrl = URL.createObjectURL(this.source.blob);
    video.src = this.objectUrl ?? (this.source as { url: string }).url;
    const event = await once(video, ['loadedmetadata', 'error']);
    if (event.type === 'error') throw new Error(`video could not be opened (${video.error?.code ?? 'unknown'})`);
    if (video.duration === Infinity) {
      // Recorded WebM files carry no length; seeking past the end makes the browser find it.
      video.currentTime = Number.MAX_SAFE_INTEGER;
      await once(video, ['durationchange', 'seeked', 'error']);
      video.currentTime = 0;
      await once(video, ['seeked', 'error']);
    }
    // Hooked up last, so the jumps made above to find the length are not reported as position
    // changes.
    for (const name of NOTIFYING) video.addEventListener(name, this.notify);
  }

  async play(): Promise<void> {
    await this.element.play();
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async setLooping(looping: boolean): Promise<void> {
    this.element.loop = looping;
  }

  async seekTo(milliseconds: number): Promise<void> {
    // The wait is set up before the jump that ends it. An 'error' ends it too, and `seekTo` then
    // still resolves.
    const seeked = once(this.element, ['seeked', 'error']);
    this.element.currentTime = milliseconds / 1000;
    await seeked;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  attachView(host: HTMLElement): void {
    // An element already in `host` keeps its place among the children; with another host, `append`
    // moves it there.
    if (this.element.parentElement !== host) host.append(this.element);
  }

  async dispose(): Promise<void> {
    const video = this.element;
    // The handlers go first, so the pause and the unloading below notify nobody.
    for (const name of NOTIFYING) video.removeEventListener(name, this.notify);
    this.listeners.clear();
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = undefined;
  }
}

const factory = slot<VideoPlayerFactory>(() => ({
  file: (blob) => new WebVideoPlayer({ blob }),
  network: (url) => new WebVideoPlayer({ url }),
}));

/** How players are made: the browser's video element unless a test put another maker in place. */
export const videoPlayerFactory = factory.get;

/** Puts a stand-in in place (undefined restores the browser's); returns the previous one. */
export const installVideoPlayerFactory = factory.install;
