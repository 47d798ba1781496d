/*
 * Turns drag and tap events from the gesture area into calls on `VideoPlayerUtils` and text for
 * the percentage label. A drag runs as start, updates, end: the start zeroes the movement and sets
 * a mode flag, the updates add to `_movePan`, and the end stores a new base or seeks. The mode
 * flags gate the later steps, so a drag begun before the video is initialised changes nothing.
 * `_setInit` should have resolved before the first vertical drag, since both bases are 0 until
 * then.
 */
import type { PercentageHandle } from '@/core/stories/device/video/percentage-widget';
import { clamp01, fractionOf, percentLabel, round2 } from '@/core/stories/device/video/video-gesture-values';
import { VideoPlayerState, VideoPlayerUtils } from '@/core/stories/device/video/video-player-utils';

const HIDE_AFTER_MS = 3000;

/**
 * The gesture area's logic: a vertical drag on the left half sets the
 * brightness, on the right half the volume; a horizontal drag seeks; a tap
 * shows or hides the controls; a double tap pauses or resumes.
 */
export class VideoGestureModel {
  visible = true;
  width = 0;
  height = 0;
  _startPanOffset = { x: 0, y: 0 };
  /**
   * Shared by both drag directions: upwards and rightwards are positive.
   */
  _movePan = 0;
  brightnessMode = false;
  volumeMode = false;
  seekMode = false;
  baseBrightness = 0;
  baseVolume = 0;
  seekStart = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly label: PercentageHandle,
    private readonly onVisible: (visible: boolean) => void,
    private readonly areaSize: () => { width: number; height: number },
  ) {}

  /** Reads the current volume and brightness as the bases. */
  async _setInit(): Promise<void> {
    this.baseVolume = await VideoPlayerUtils.getVolume();
    this.baseBrightness = await VideoPlayerUtils.getBrightness();
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private _resetPan(): void {
    this._startPanOffset = { x: 0, y: 0 };
    this._movePan = 0;
    // Measured anew for each drag, so the movement is divided by the area's present size.
    const { width, height } = this.areaSize();
    this.width = width;
    this.height = height;
  }

  _onTap(): void {
    this.visible = !this.visible;
    this.onVisible(this.visible);
    // Only a playing video hides its controls by itself; when paused they stay up until the next
    // tap.
    if (this.visible && VideoPlayerUtils.state === VideoPlayerState.playing) this._setupTimer();
  }

  private _setupTimer(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.visible = false;
      this.onVisible(false);
      this.timer = undefined;
    }, HIDE_AFTER_MS);
  }

  _onDoubleTap(): void {
    void VideoPlayerUtils.playerHandle(VideoPlayerUtils.url);
  }

  private get startedLeft(): boolean {
    // Strictly less: in an area 300 wide, x = 149 is left and x = 150 is right.
    return this._startPanOffset.x < this.width * 0.5;
  }

  _onVerticalDragStart(x: number, y: number): void {
    if (!VideoPlayerUtils.isInitialized) return;
    // Has to come before the offset is stored, because it zeroes the offset and supplies the width
    // `startedLeft` compares with.
    this._resetPan();
    this._startPanOffset = { x, y };
    if (this.startedLeft) this.brightnessMode = true;
    else this.volumeMode = true;
  }

  _getBrightnessValue(): number {
    // The total movement is added to an unchanged base: 100 up in an area 400 high with base 0.5
    // gives 0.25 + 0.5 = 0.75.
    return clamp01(round2(fractionOf(this._movePan, this.height) + this.baseBrightness));
  }

  _getVolumeValue(): number {
    return clamp01(round2(fractionOf(this._movePan, this.height) + this.baseVolume));
  }

  /** `dy` is the vertical movement, downwards positive. */
  _onVerticalDragUpdate(dy: number): void {
    this._movePan -= dy;
    if (this.startedLeft && this.brightnessMode) {
      const brightness = this._getBrightnessValue();
      this.label.percentageCallback(percentLabel('亮度：', brightness));
      void VideoPlayerUtils.setBrightness(brightness);
    } else if (!this.startedLeft && this.volumeMode) {
      const volume = this._getVolumeValue();
      this.label.percentageCallback(percentLabel('音量：', volume));
      void VideoPlayerUtils.setVolume(volume);
    }
  }

  _onVerticalDragEnd(): void {
    this.label.offstageCallback(true);
    if (this.volumeMode) {
      // The clamped result becomes the next base, so movement past 0 or 1 is not carried into the
      // next drag.
      this.baseVolume = this._getVolumeValue();
      this.volumeMode = false;
    } else if (this.brightnessMode) {
      this.baseBrightness = this._getBrightnessValue();
      this.brightnessMode = false;
    }
  }

  _onHorizontalDragStart(): void {
    if (!VideoPlayerUtils.isInitialized) return;
    this._resetPan();
    // Fixed at the start, so playback going on during the drag does not shift the target.
    this.seekStart = VideoPlayerUtils.position;
    this.seekMode = true;
  }

  _getSeekValue(): number {
    const start = fractionOf(Math.trunc(this.seekStart), Math.trunc(VideoPlayerUtils.duration));
    // Works in steps of 0.01: 50 of 200 wide is 0.25, and starting at 30000 of 120000 ms adds
    // 0.25, giving 0.5.
    return clamp01(round2(round2(fractionOf(this._movePan, this.width)) + start));
  }

  _onHorizontalDragUpdate(dx: number): void {
    if (!this.seekMode) return;
    this._movePan += dx;
    const seconds = Math.trunc(this._getSeekValue() * Math.trunc(VideoPlayerUtils.duration / 1000));
    this.label.percentageCallback(`${this._movePan >= 0 ? '快进至：' : '快退至：'}${VideoPlayerUtils.formatDuration(seconds)}`);
  }

  _onHorizontalDragEnd(): void {
    if (!this.seekMode) return;
    const duration = Math.trunc(VideoPlayerUtils.duration);
    // A video of no known length has nowhere to seek to.
    if (duration > 0) void VideoPlayerUtils.seekTo(Math.trunc(this._getSeekValue() * duration));
    this.label.offstageCallback(true);
    this.seekMode = false;
  }
}
