/*
 * Keeps one controller instance behind static methods, so that pages, buttons and sliders share a
 * single open video. `playerHandle` releases the previous player, picks a cached file or the
 * network, initialises the new player, tells the initialised listeners and then plays. From then
 * on the player's own notifications reach `_positionListener`, which updates the position and
 * tells the position and state listeners. Listeners are stored under an owner key and removed by
 * it. Awaited steps in an opening are followed by a check that its player is still the current
 * one, since another call may have replaced it meanwhile.
 */
import { useCallback, type ReactElement } from 'react';
import { videoPlayerFactory, type VideoPlayer } from '@/core/stories/device/video/video-player';
import { screenControl } from '@/platform/screen-control/screen-control';
import { debugPrint } from '@/quonn/utils/debug';
import { fileCache } from '@/quonn/utils/file-cache/file-cache';

export enum VideoPlayerState {
  stopped = 'stopped',
  playing = 'playing',
  paused = 'paused',
  completed = 'completed',
}

/**
 * Compared with `!==` on removal: objects match by identity, strings by value.
 */
type Owner = unknown;

/**
 * Pairs an owner with its callback for the initialised pool; this kind also receives the view to
 * show.
 */
export class ListenerInitializeModel {
  constructor(
    readonly key: Owner,
    readonly listener: (initialized: boolean, view: ReactElement) => void,
  ) {}

  static fromList(list: readonly [Owner, (initialized: boolean, view: ReactElement) => void]): ListenerInitializeModel {
    // The index is computed, so the type checker sees a union of the pair's elements; the cast
    // narrows it to the callback.
    return new ListenerInitializeModel(list[0], list[list.length - 1] as (initialized: boolean, view: ReactElement) => void);
  }
}

export class ListenerStateModel {
  constructor(
    readonly key: Owner,
    readonly listener: (state: VideoPlayerState) => void,
  ) {}

  static fromList(list: readonly [Owner, (state: VideoPlayerState) => void]): ListenerStateModel {
    return new ListenerStateModel(list[0], list[list.length - 1] as (state: VideoPlayerState) => void);
  }
}

/**
 * Its callback gets whole seconds, unlike the milliseconds of the controller's getters.
 */
export class ListenerPositionModel {
  constructor(
    readonly key: Owner,
    readonly listener: (seconds: number) => void,
  ) {}

  static fromList(list: readonly [Owner, (seconds: number) => void]): ListenerPositionModel {
    return new ListenerPositionModel(list[0], list[list.length - 1] as (seconds: number) => void);
  }
}

/** The player's picture, as wide over high as the video. */
function VideoView({ player, aspectRatio }: { player: VideoPlayer; aspectRatio: number }) {
  // A stable callback keeps React from detaching and attaching the view at each render; a new
  // player gives a new callback and so a new attachment. React passes null on removal, which is
  // skipped.
  const attach = useCallback((host: HTMLDivElement | null) => host && player.attachView(host), [player]);
  return <div ref={attach} data-testid="video-view" style={{ aspectRatio: String(aspectRatio), width: '100%', maxHeight: '100%' }} />;
}

/**
 * Passed with a false report, because the listeners' signature requires an element.
 */
const EMPTY_VIEW = <></>;

/**
 * The app's one video controller: it owns the player of the video that is
 * open and tells registered views about initialisation, state changes and
 * whole-second positions. Times are milliseconds.
 */
export class VideoPlayerUtils {
  private static _instance: VideoPlayerUtils | undefined;

  private _url = '';
  private _player: VideoPlayer | undefined;
  private _state = VideoPlayerState.stopped;
  private _initialized = false;
  private _duration = 0;
  /**
   * Starts at 0, so second 0 of a fresh video is not reported.
   */
  lastSecond = 0;
  private _position = 0;
  aspectRatio = 1.0;
  /**
   * While true, positions from the player are ignored.
   */
  seeking = false;
  _initializedPool: ListenerInitializeModel[] = [];
  _statusPool: ListenerStateModel[] = [];
  _positionPool: ListenerPositionModel[] = [];

  private constructor() {}

  private static _internal(): VideoPlayerUtils {
    return new VideoPlayerUtils();
  }

  private static get instance(): VideoPlayerUtils {
    // Created on first use and then kept: `dispose` resets its fields but does not replace the
    // instance.
    return (VideoPlayerUtils._instance ??= VideoPlayerUtils._internal());
  }

  static get url(): string {
    return this.instance._url;
  }

  static get state(): VideoPlayerState {
    return this.instance._state;
  }

  static get isInitialized(): boolean {
    return this.instance._initialized;
  }

  static get duration(): number {
    return this.instance._duration;
  }

  static get position(): number {
    return this.instance._position;
  }

  /** Opens and plays `url`, or pauses and resumes the URL that is open. */
  static async playerHandle(url: string, looping = false): Promise<void> {
    const self = this.instance;
    if (url === '') return;
    if (url === self._url) {
      const player = self._player;
      // Asks the player itself and not `_state`, so the toggle follows what is really playing.
      if (player?.value.isPlaying) {
        await player.pause();
        self._updatePlayerState(VideoPlayerState.paused);
      } else {
        await player?.play();
        self._updatePlayerState(VideoPlayerState.playing);
      }
      return;
    }
    // The old player is fully released before the new one is made, so two do not play together.
    await self._resetController();
    const cached = await fileCache.getFileFromCache(url);
    const bytes = cached ? await cached.read() : undefined;
    let player: VideoPlayer;
    // A cache miss and a cached file without readable content both fall back to the network.
    if (bytes) {
      debugPrint('有缓存');
      player = videoPlayerFactory().file(bytes);
    } else {
      debugPrint('无缓存');
      player = videoPlayerFactory().network(url);
    }
    self._player = player;
    // A later open or a dispose while this one runs takes the player over; this one then stops.
    const current = () => self._player === player;
    try {
      await player.initialize();
      if (!current()) return;
      self._initialized = true;
      // Stored only now, so until `initialize` has succeeded `seekTo` does nothing for this video.
      self._url = url;
      player.addListener(self._positionListener);
      self._duration = player.value.duration;
      self.aspectRatio = player.value.aspectRatio;
      // Comes after the duration and aspect ratio are set, because the view is built with the
      // ratio and listeners may read the duration at once.
      self._updateInitialize(true, player);
      await player.play();
      if (!current()) return;
      self._updatePlayerState(VideoPlayerState.playing);
      if (looping) await player.setLooping(true);
    } catch (error) {
      debugPrint('video', error);
      // An error from a player that has been replaced is only logged, so it cannot stop its
      // successor.
      if (current()) self._initializeError();
    }
  }

  static initializedListener(owner: Owner, listener: (initialized: boolean, view: ReactElement) => void): void {
    this.instance._initializedPool.push(ListenerInitializeModel.fromList([owner, listener]));
  }

  static statusListener(owner: Owner, listener: (state: VideoPlayerState) => void): void {
    this.instance._statusPool.push(ListenerStateModel.fromList([owner, listener]));
  }

  static positionListener(owner: Owner, listener: (seconds: number) => void): void {
    this.instance._positionPool.push(ListenerPositionModel.fromList([owner, listener]));
  }

  static removeInitializedListener(owner: Owner): void {
    const self = this.instance;
    // Builds a new array and leaves the old one untouched; an owner without records changes
    // nothing.
    self._initializedPool = self._initializedPool.filter((m) => m.key !== owner);
  }

  static removeStatusListener(owner: Owner): void {
    const self = this.instance;
    self._statusPool = self._statusPool.filter((m) => m.key !== owner);
  }

  static removePositionListener(owner: Owner): void {
    const self = this.instance;
    self._positionPool = self._positionPool.filter((m) => m.key !== owner);
  }

  static async seekTo(milliseconds: number): Promise<void> {
    const self = this.instance;
    const player = self._player;
    if (!player || self._url === '') return;
    self.seeking = true;
    try {
      await player.seekTo(milliseconds);
    } finally {
      // In a `finally`, because a failed seek would otherwise leave position reports switched off.
      self.seeking = false;
    }
  }

  /** Closes the video and forgets every listener: the controller is back at its start values. */
  static dispose(): void {
    const self = this.instance;
    const player = self._player;
    // Not awaited: `dispose` is synchronous so that a component's cleanup can call it, and the
    // fields are reset at once.
    if (self._state === VideoPlayerState.playing && player) void player.pause();
    self._url = '';
    self._initializedPool = [];
    self._statusPool = [];
    self._positionPool = [];
    self._state = VideoPlayerState.stopped;
    self._initialized = false;
    self._duration = 0;
    self.lastSecond = 0;
    self._position = 0;
    self.aspectRatio = 1.0;
    self.seeking = false;
    if (player) {
      player.removeListener(self._positionListener);
      void player.dispose();
      // Clearing the player is also what makes an opening still in progress stop at its next
      // check.
      self._player = undefined;
    }
  }

  /** mm:ss, minutes not wrapped into hours. */
  static formatDuration(seconds: number): string {
    // Drops fractions and lifts negatives to 0: 65.9 becomes 65 and prints as 01:05, while -3
    // prints as 00:00.
    const whole = Math.max(0, Math.trunc(seconds));
    const minutes = Math.trunc(whole / 60);
    const rest = whole % 60;
    return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
  }

  static getBrightness(): Promise<number> {
    return screenControl().getBrightness();
  }

  static getVolume(): Promise<number> {
    return screenControl().getVolume();
  }

  static setBrightness(value: number): Promise<void> {
    return screenControl().setBrightness(value);
  }

  static setVolume(value: number): Promise<void> {
    return screenControl().setVolume(value);
  }

  /**
   * Unlike `dispose`, keeps the listener pools, so views registered before a new URL hear about
   * its video. The state is set without telling the state listeners.
   */
  private async _resetController(): Promise<void> {
    const player = this._player;
    if (player) {
      if (player.value.isPlaying) await player.pause();
      // The same function reference that was added; taken off before the release so that late
      // notifications have no effect.
      player.removeListener(this._positionListener);
      await player.dispose();
    }
    this._player = undefined;
    this._url = '';
    this._state = VideoPlayerState.stopped;
    this.seeking = false;
  }

  /**
   * Tells only the initialised listeners, with false and the empty view; state listeners are not
   * told.
   */
  private _initializeError(): void {
    this._state = VideoPlayerState.stopped;
    this._updateInitialize(false);
  }

  private _updateInitialize(initialized: boolean, player?: VideoPlayer): void {
    this._initialized = initialized;
    const view = initialized && player ? <VideoView player={player} aspectRatio={this.aspectRatio} /> : EMPTY_VIEW;
    // Over a copy: a listener may take itself (or its page) off while it is told.
    for (const model of [...this._initializedPool]) model.listener(initialized, view);
  }

  /**
   * Tells the listeners even when the state stays the same, so they must tolerate repeats.
   */
  _updatePlayerState(state: VideoPlayerState): void {
    this._state = state;
    for (const model of [...this._statusPool]) model.listener(state);
  }

  /**
   * An arrow function in a field: `this` stays bound when the player calls it, and adding and
   * removing use one reference.
   */
  private readonly _positionListener = (): void => {
    const player = this._player;
    if (this.seeking || !player) return;
    const position = player.value.position;
    this._position = position;
    // Only an exact match with the duration counts, and the state check keeps repeated
    // notifications at the end from reporting it again.
    if (position === this._duration && this._state !== VideoPlayerState.completed) this._updatePlayerState(VideoPlayerState.completed);
    // Milliseconds to whole seconds, rounded down: 1999 gives 1.999 and so 1.
    const second = Math.trunc((position * 1000) / 1_000_000);
    // Only an equal second is held back, so a jump backwards from 10 to 6 is still reported.
    if (second === this.lastSecond) return;
    this.lastSecond = second;
    for (const model of [...this._positionPool]) model.listener(second);
  };
}
