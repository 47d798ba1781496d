/*
 * Replaces real playback with in-memory players whose state and calls a test can read. The factory
 * makes a player for each file or network request, lets `prepare` adjust it and then keeps it in
 * `made`. Play, pause and seek change `value` silently; listeners are told only by `emit`, so the
 * test decides when a change is noticed.
 */
import type { VideoPlayer, VideoPlayerFactory, VideoPlayerValue } from '@/core/stories/device/video/video-player';

/** A player that tests drive: its value is set by hand, `emit` notifies, and every call is recorded. */
export class FakeVideoPlayer implements VideoPlayer {
  value: VideoPlayerValue = { isPlaying: false, position: 0, duration: 10_000, aspectRatio: 16 / 9 };
  readonly calls: string[] = [];
  looping = false;
  initializeError: Error | undefined;
  /** Resolves a seek; unset, seeks complete at once. */
  holdSeek: Promise<void> | undefined;
  private readonly listeners: (() => void)[] = [];

  constructor(readonly source: string) {}

  get listenerCount(): number {
    return this.listeners.length;
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    // Recorded before throwing, so a failed attempt also shows in `calls`.
    if (this.initializeError) throw this.initializeError;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.value = { ...this.value, isPlaying: true };
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.value = { ...this.value, isPlaying: false };
  }

  async setLooping(looping: boolean): Promise<void> {
    this.looping = looping;
  }

  async seekTo(milliseconds: number): Promise<void> {
    this.calls.push(`seekTo ${milliseconds}`);
    // The call is already recorded but the position hasn't moved, so a test can hold a seek
    // halfway and look at the state in between.
    await this.holdSeek;
    this.value = { ...this.value, position: milliseconds };
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    // Drops one registration at a time and ignores an unknown listener; one added twice must be
    // removed twice.
    if (index >= 0) this.listeners.splice(index, 1);
  }

  attachView(host: HTMLElement): void {
    host.dataset.fakeVideo = this.source;
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
  }

  /** Moves to `position` and notifies, as a playing video does. */
  emit(position: number = this.value.position): void {
    this.value = { ...this.value, position };
    // Loops over a copy, so a listener that removes itself doesn't make the loop skip the next
    // one.
    for (const listener of [...this.listeners]) listener();
  }
}

export class FakeVideoPlayerFactory implements VideoPlayerFactory {
  readonly made: FakeVideoPlayer[] = [];
  /** Applied to each player made. */
  prepare: (player: FakeVideoPlayer) => void = () => {};

  file(blob: Blob): FakeVideoPlayer {
    // A file is told apart by its size only: a blob of 3 bytes becomes "file:3".
    return this.make(`file:${blob.size}`);
  }

  network(url: string): FakeVideoPlayer {
    return this.make(url);
  }

  private make(source: string): FakeVideoPlayer {
    const player = new FakeVideoPlayer(source);
    this.prepare(player);
    this.made.push(player);
    return player;
  }

  get last(): FakeVideoPlayer | undefined {
    return this.made.at(-1);
  }
}
