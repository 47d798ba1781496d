/*
 * Tests the video page's drags, taps and seeks by calling the gesture handlers with plain numbers,
 * with no DOM events. Fake players and a fake screen control record what the model asks of them,
 * while the shared arrays collect label texts, label hiding and the reported visibility of the
 * controls. `open` starts a player through `VideoPlayerUtils`, which is shared by the tests, so it
 * is disposed of after each one. Rounding helpers and slider geometry are checked on their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayerFactory } from '@/core/stories/device/video/fake-video-player';
import { PercentageHandle } from '@/core/stories/device/video/percentage-widget';
import { VideoGestureModel } from '@/core/stories/device/video/video-gesture-model';
import { clamp01, fractionOf, round2 } from '@/core/stories/device/video/video-gesture-values';
import { installVideoPlayerFactory } from '@/core/stories/device/video/video-player';
import { VideoPlayerUtils } from '@/core/stories/device/video/video-player-utils';
import { FakeScreenControl } from '@/platform/screen-control/fake-screen-control';
import { installScreenControl } from '@/platform/screen-control/screen-control';
import { fileCache } from '@/quonn/utils/file-cache/file-cache';

/**
 * The box the drags are measured against: 20 pixels up is a tenth of the height, 200 pixels across
 * is half the width.
 */
const W = 400;
const H = 200;

let players: FakeVideoPlayerFactory;
let control: FakeScreenControl;
let labels: string[];
let hidden: boolean[];
let visible: boolean[];

/**
 * The handle's callbacks, which a mounted `PercentageWidget` would fill in, are replaced by
 * recorders, so no component has to be rendered.
 */
function model() {
  const handle = new PercentageHandle();
  handle.percentageCallback = (text) => labels.push(text);
  handle.offstageCallback = (h) => hidden.push(h);
  return new VideoGestureModel(
    handle,
    (v) => visible.push(v),
    () => ({ width: W, height: H }),
  );
}

async function open(duration = 10_000) {
  // Must be set before the player is requested, because the factory applies `prepare` while making
  // it.
  players.prepare = (p) => (p.value = { ...p.value, duration });
  await VideoPlayerUtils.playerHandle('https://cdn.example.invalid/v.mp4', true);
  const gestures = model();
  await gestures._setInit();
  return gestures;
}

beforeEach(() => {
  players = new FakeVideoPlayerFactory();
  installVideoPlayerFactory(players);
  control = new FakeScreenControl(0.5, 0.5);
  installScreenControl(control);
  // The file cache reports nothing stored, so the outcome doesn't depend on a cached video.
  vi.spyOn(fileCache, 'getFileFromCache').mockResolvedValue(undefined);
  labels = [];
  hidden = [];
  visible = [];
});

afterEach(() => {
  VideoPlayerUtils.dispose();
  installVideoPlayerFactory(undefined);
  installScreenControl(undefined);
  vi.restoreAllMocks();
  // The tap test switches to fake timers and doesn't switch back itself.
  vi.useRealTimers();
});

describe('values', () => {
  it('round to two decimals, clamp to 0..1 and never give NaN', () => {
    // 0.575 has no exact binary form; the added 1e-9 puts the input clearly above the half, so it
    // must round to 0.58. The last case divides by zero and must give 0.
    expect([round2(0.574), round2(0.575 + 1e-9), clamp01(1.2), clamp01(-0.1), clamp01(Number.NaN), fractionOf(5, 0)]).toEqual([
      0.57, 0.58, 1, 0, 0, 0,
    ]);
  });
});

describe('brightness and volume', () => {
  it('a drag up on the left half sets the brightness; the label cuts the percentage', async () => {
    const gestures = await open();
    control.brightness = 0.5;
    await gestures._setInit();
    gestures._onVerticalDragStart(50, 100);
    // Up is negative: 14 of 200 pixels add 0.07 to the base of 0.5, giving 0.57. In floating point
    // 0.57 * 100 falls just below 57, so a label that is cut, not rounded, reads 56%.
    gestures._onVerticalDragUpdate(-0.07 * H);
    expect(labels.at(-1)).toBe('亮度：56%');
    expect(control.brightnessSet.at(-1)).toBe(0.57);
    // x 50 lies in the left half of the 400 pixel box, so the volume must not be touched. The next
    // test starts at x 300, in the right half, to reach the volume.
    expect(control.volumeSet).toEqual([]);
  });

  it('stays within 0 and 1 and the end makes the value the new base', async () => {
    const gestures = await open();
    gestures._onVerticalDragStart(300, 100);
    // A full height up adds 1 to the base of 0.5; the result 1.5 is held at 1.
    gestures._onVerticalDragUpdate(-H);
    expect(labels.at(-1)).toBe('音量：100%');
    gestures._onVerticalDragEnd();
    expect(hidden).toEqual([true]);
    expect(gestures.baseVolume).toBe(1);
    gestures._onVerticalDragStart(300, 100);
    // Counted from the new base of 1, three heights down would give -2, which is held at 0.
    gestures._onVerticalDragUpdate(3 * H);
    expect(labels.at(-1)).toBe('音量：0%');
    expect(control.volumeSet.at(-1)).toBe(0);
    gestures._onVerticalDragEnd();
    expect([gestures.baseVolume, gestures.volumeMode]).toEqual([0, false]);
  });

  it('a drag that starts before the video is initialised changes nothing', async () => {
    // Uses `model` instead of `open`, so no player exists and every handler has to return without
    // effect.
    const gestures = model();
    await gestures._setInit();
    gestures._onVerticalDragStart(50, 100);
    gestures._onVerticalDragUpdate(-50);
    gestures._onVerticalDragEnd();
    gestures._onHorizontalDragStart();
    gestures._onHorizontalDragUpdate(100);
    gestures._onHorizontalDragEnd();
    expect(labels).toEqual([]);
    expect([control.brightnessSet, control.volumeSet]).toEqual([[], []]);
    expect(players.made).toEqual([]);
  });
});

describe('seeking', () => {
  it('half the width to the right from the start seeks to the middle; a drag left from there stays at 0', async () => {
    const gestures = await open(10_000);
    const player = players.last!;
    gestures._onHorizontalDragStart();
    // A drag that hasn't moved yet already carries the forward label.
    gestures._onHorizontalDragUpdate(0);
    expect(labels.at(-1)).toBe('快进至：00:00');
    // 200 of 400 pixels is half of the 10000 ms, so the target is 5000 ms, shown as 00:05.
    gestures._onHorizontalDragUpdate(W / 2);
    expect(labels.at(-1)).toBe('快进至：00:05');
    gestures._onHorizontalDragEnd();
    // The seek may be issued after the handler has returned, hence the wait.
    await vi.waitFor(() => expect(player.calls).toContain('seekTo 5000'));

    gestures._onHorizontalDragStart();
    // A quarter of the width to the left is worth -2500 ms; the target is held at 0 instead of
    // going negative, and the label changes to the backward one.
    gestures._onHorizontalDragUpdate(-W / 4);
    expect(labels.at(-1)).toBe('快退至：00:00');
    gestures._onHorizontalDragEnd();
    await vi.waitFor(() => expect(player.calls.at(-1)).toBe('seekTo 0'));
  });

  it('a video without a known length shows 00:00 and seeks nowhere', async () => {
    const gestures = await open(0);
    gestures._onHorizontalDragStart();
    gestures._onHorizontalDragUpdate(W / 2);
    expect(labels.at(-1)).toBe('快进至：00:00');
    gestures._onHorizontalDragEnd();
    // Gives a seek queued as a microtask the chance to show up before its absence is checked.
    await Promise.resolve();
    expect(players.last!.calls.filter((c) => c.startsWith('seekTo'))).toEqual([]);
  });
});

describe('taps', () => {
  it('a tap flips the controls; while playing they are reported hidden 3 s after a tap that showed them', async () => {
    const gestures = await open();
    // Switched on only after `open`, so that the opening itself runs on real timers.
    vi.useFakeTimers();
    // The first tap reports false because the controls start out shown. The second shows them
    // again and starts the 3 second countdown, checked one millisecond before its end and exactly
    // at it.
    gestures._onTap();
    expect(visible).toEqual([false]);
    gestures._onTap();
    expect(visible).toEqual([false, true]);
    vi.advanceTimersByTime(2999);
    expect(visible).toEqual([false, true]);
    vi.advanceTimersByTime(1);
    expect(visible).toEqual([false, true, false]);
    gestures.dispose();
  });

  it('a double tap pauses and resumes', async () => {
    const gestures = await open();
    // The first double tap pauses because `open` leaves the video playing; the state changes
    // asynchronously, so it is polled.
    gestures._onDoubleTap();
    await vi.waitFor(() => expect(VideoPlayerUtils.state).toBe('paused'));
    gestures._onDoubleTap();
    await vi.waitFor(() => expect(VideoPlayerUtils.state).toBe('playing'));
  });
});

describe('slider geometry', () => {
  it('the track spans the box, centred on its height; the truck sits half its size and 2 above the thumb centre', async () => {
    const { CustomTrackShape, SliderThumbImage } = await import('@/core/stories/device/video/video-player-controls');
    // The track is 8 high, so in a box of 24 its top is (24 - 8) / 2 = 8.
    expect(new CustomTrackShape().getPreferredRect({ width: 300, height: 24 })).toEqual({ left: 0, top: 8, width: 300, height: 8 });
    const thumb = new SliderThumbImage({ width: 36, height: 22 });
    expect(thumb.getPreferredSize()).toEqual({ width: 0, height: 0 });
    // Left is 150 - 36 / 2 = 132; top is 12 - 22 / 2 - 2 = -1, so the image may reach above the
    // box.
    expect(thumb.topLeft({ x: 150, y: 12 })).toEqual({ left: 132, top: -1 });
  });
});
