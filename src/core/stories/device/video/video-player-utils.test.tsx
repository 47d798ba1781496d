/*
 * Exercises the static `VideoPlayerUtils` controller against fake players, a fake screen control
 * and a stubbed file cache. The fakes record calls and let a test emit positions or hold an
 * operation open, which makes the asynchronous orderings repeatable. Because the controller is one
 * shared instance, each test ends with a dispose that clears its URL, player and listeners before
 * the next one begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayerFactory, type FakeVideoPlayer } from '@/core/stories/device/video/fake-video-player';
import { installVideoPlayerFactory } from '@/core/stories/device/video/video-player';
import { VideoPlayerState, VideoPlayerUtils } from '@/core/stories/device/video/video-player-utils';
import { FakeScreenControl } from '@/platform/screen-control/fake-screen-control';
import { installScreenControl } from '@/platform/screen-control/screen-control';
import { fileCache, type CachedFile } from '@/quonn/utils/file-cache/file-cache';

const URL_A = 'https://cdn.example.invalid/a.mp4';
const URL_B = 'https://cdn.example.invalid/b.mp4';

let players: FakeVideoPlayerFactory;
/**
 * Blobs by URL that the stubbed cache finds; a URL not in here is a cache miss.
 */
let cached: Record<string, Blob>;

beforeEach(() => {
  players = new FakeVideoPlayerFactory();
  installVideoPlayerFactory(players);
  cached = {};
  // Reads `cached` at call time, so a test can add a blob after this setup has run.
  vi.spyOn(fileCache, 'getFileFromCache').mockImplementation(async (url: string) =>
    cached[url] ? ({ url, length: cached[url].size, validTill: 0, read: async () => cached[url] } as CachedFile) : undefined,
  );
});

afterEach(() => {
  // The controller is static and outlives a test; a URL left open would make the next
  // `playerHandle` for it a toggle.
  VideoPlayerUtils.dispose();
  installVideoPlayerFactory(undefined);
  installScreenControl(undefined);
  vi.restoreAllMocks();
});

async function opened(url = URL_A, looping = false): Promise<FakeVideoPlayer> {
  await VideoPlayerUtils.playerHandle(url, looping);
  // `playerHandle` returns no player, so the newest one made by the factory is taken.
  return players.last as FakeVideoPlayer;
}

describe('formatDuration', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [65, '01:05'],
    [600, '10:00'],
    [3725, '62:05'],
  ])('%i s → %s', (seconds, text) => {
    // The last row is 62 × 60 + 5 = 3725, so the minutes run past 59 instead of becoming an hour.
    expect(VideoPlayerUtils.formatDuration(seconds)).toBe(text);
  });
});

describe('playerHandle', () => {
  it('opens, tells the initialised listeners, plays and loops', async () => {
    const told: boolean[] = [];
    VideoPlayerUtils.initializedListener('page', (initialized) => told.push(initialized));
    const player = await opened(URL_A, true);
    expect(player.source).toBe(URL_A);
    // Looping is read from the player's own field below; it does not appear among the calls.
    expect(player.calls).toEqual(['initialize', 'play']);
    expect(player.looping).toBe(true);
    expect(told).toEqual([true]);
    expect([VideoPlayerUtils.url, VideoPlayerUtils.state, VideoPlayerUtils.isInitialized, VideoPlayerUtils.duration]).toEqual([
      URL_A,
      VideoPlayerState.playing,
      true,
      10_000,
    ]);
  });

  it('the open URL toggles pause and play without reloading; an empty URL does nothing', async () => {
    const states: VideoPlayerState[] = [];
    const player = await opened();
    // Registered after the opening, so the first `playing` is not among the recorded states.
    VideoPlayerUtils.statusListener('button', (state) => states.push(state));
    await VideoPlayerUtils.playerHandle(URL_A);
    // Placed between the two toggles: if it were not ignored, it would open a second player and
    // fail the count below.
    await VideoPlayerUtils.playerHandle('');
    await VideoPlayerUtils.playerHandle(URL_A);
    expect(states).toEqual([VideoPlayerState.paused, VideoPlayerState.playing]);
    expect(players.made).toHaveLength(1);
    expect(player.calls).toEqual(['initialize', 'play', 'pause', 'play']);
  });

  it('a new URL releases the playing player first', async () => {
    const first = await opened(URL_A);
    const second = await opened(URL_B);
    // The order matters: the old player is paused while it still exists, then released.
    expect(first.calls.slice(-2)).toEqual(['pause', 'dispose']);
    // The controller has taken its position listener off, so the old player can no longer move the
    // new video's position.
    expect(first.listenerCount).toBe(0);
    expect(second.source).toBe(URL_B);
    expect(VideoPlayerUtils.url).toBe(URL_B);
  });

  it('plays a cached copy from its file, else streams', async () => {
    cached[URL_B] = new Blob([new Uint8Array(7)]);
    expect((await opened(URL_A)).source).toBe(URL_A);
    // The 7 is the size in bytes of the blob above, which shows that the cached bytes were used
    // and not the URL.
    expect((await opened(URL_B)).source).toBe('file:7');
  });

  it('a failing open ends stopped with the listeners told false', async () => {
    players.prepare = (p) => (p.initializeError = new Error('bad file'));
    const told: boolean[] = [];
    const states: VideoPlayerState[] = [];
    VideoPlayerUtils.initializedListener('page', (initialized) => told.push(initialized));
    VideoPlayerUtils.statusListener('button', (state) => states.push(state));
    await opened();
    expect(told).toEqual([false]);
    // A failed open sets the state directly, without telling the state listeners.
    expect(states).toEqual([]);
    // The URL stays empty because it is stored only after `initialize` has succeeded.
    expect([VideoPlayerUtils.state, VideoPlayerUtils.isInitialized, VideoPlayerUtils.url]).toEqual([VideoPlayerState.stopped, false, '']);
  });

  it('a dispose while the video opens leaves it closed', async () => {
    let release!: () => void;
    players.prepare = (p) => {
      // Keeps the opening pending until the test calls `release`.
      p.initialize = () => new Promise<void>((resolve) => (release = resolve));
    };
    const open = VideoPlayerUtils.playerHandle(URL_A);
    // The cache lookup is awaited before the player is made, so the test waits until `initialize`
    // has really been called.
    await vi.waitFor(() => expect(release).toBeDefined());
    VideoPlayerUtils.dispose();
    release();
    await open;
    // After `release`, `playerHandle` finds that its player is no longer the current one and
    // returns before playing.
    expect(players.last?.calls).not.toContain('play');
    expect([VideoPlayerUtils.url, VideoPlayerUtils.isInitialized]).toEqual(['', false]);
  });
});

describe('listeners', () => {
  it('hear whole seconds only when the second changes; the end of the video makes it completed', async () => {
    const player = await opened();
    const seconds: number[] = [];
    const states: VideoPlayerState[] = [];
    VideoPlayerUtils.positionListener('slider', (s) => seconds.push(s));
    VideoPlayerUtils.statusListener('button', (s) => states.push(s));
    // 200 and 900 are still second 0, the start value, so nothing is told; 1000 gives 1, 1999 is
    // still 1, 2500 gives 2 and 10000 gives 10.
    for (const ms of [200, 900, 1000, 1999, 2500, 10_000]) player.emit(ms);
    expect(seconds).toEqual([1, 2, 10]);
    // 10000 equals the fake's duration, which is what marks the video as completed.
    expect(states).toEqual([VideoPlayerState.completed]);
    expect(VideoPlayerUtils.position).toBe(10_000);
  });

  it('state listeners are told also when the state does not change', async () => {
    await opened();
    const states: VideoPlayerState[] = [];
    VideoPlayerUtils.statusListener('a', (s) => states.push(s));
    // Bracket access reaches the private `instance` getter that dot access would not compile for.
    VideoPlayerUtils['instance']._updatePlayerState(VideoPlayerState.playing);
    VideoPlayerUtils['instance']._updatePlayerState(VideoPlayerState.playing);
    expect(states).toEqual([VideoPlayerState.playing, VideoPlayerState.playing]);
  });

  it('no position is reported during a seek; the next whole second after it is', async () => {
    const player = await opened();
    const seconds: number[] = [];
    VideoPlayerUtils.positionListener('slider', (s) => seconds.push(s));
    let done!: () => void;
    // Keeps the seek unfinished, so the next position arrives while `seeking` is set.
    player.holdSeek = new Promise((resolve) => (done = resolve));
    const seek = VideoPlayerUtils.seekTo(6000);
    player.emit(3000);
    done();
    await seek;
    player.emit(6200);
    // 3000 was dropped without touching `lastSecond`; 6200 then counts as second 6.
    expect(seconds).toEqual([6]);
  });

  it('a listener that takes itself off while told does not break the round', async () => {
    const player = await opened();
    const heard: string[] = [];
    VideoPlayerUtils.positionListener('first', () => {
      heard.push('first');
      // Replaces the pool in the middle of the round; the round runs over a copy, so `second` is
      // still told.
      VideoPlayerUtils.removePositionListener('first');
    });
    VideoPlayerUtils.positionListener('second', () => heard.push('second'));
    player.emit(1000);
    player.emit(2000);
    expect(heard).toEqual(['first', 'second', 'second']);
  });

  it('removing by owner takes only that owner’s records', async () => {
    const player = await opened();
    const heard: string[] = [];
    VideoPlayerUtils.positionListener('a', () => heard.push('a'));
    VideoPlayerUtils.positionListener('b', () => heard.push('b'));
    VideoPlayerUtils.positionListener('a', () => heard.push('a2'));
    VideoPlayerUtils.removePositionListener('a');
    player.emit(1000);
    // One removal takes off both records registered under `a`.
    expect(heard).toEqual(['b']);
  });
});

describe('dispose', () => {
  it('pauses, releases and returns to the start values; the closed page hears nothing more', async () => {
    const player = await opened();
    const heard: number[] = [];
    VideoPlayerUtils.positionListener('slider', (s) => heard.push(s));
    player.emit(3000);
    VideoPlayerUtils.dispose();
    expect(player.calls.slice(-2)).toEqual(['pause', 'dispose']);
    // Emitted on the released player: with the position listener gone, it must change neither the
    // list nor the position.
    player.emit(5000);
    expect(heard).toEqual([3]);
    expect([
      VideoPlayerUtils.url,
      VideoPlayerUtils.state,
      VideoPlayerUtils.isInitialized,
      VideoPlayerUtils.duration,
      VideoPlayerUtils.position,
    ]).toEqual(['', VideoPlayerState.stopped, false, 0, 0]);
    // With no player open, this returns without a call.
    await VideoPlayerUtils.seekTo(1000);
    expect(player.calls).not.toContain('seekTo 1000');
    // The same URL opens afresh.
    await opened();
    // The dispose cleared the URL, so the same address makes a second player instead of toggling
    // the first.
    expect(players.made).toHaveLength(2);
  });
});

it('forwards brightness and volume', async () => {
  const control = new FakeScreenControl(0.3, 0.8);
  installScreenControl(control);
  expect([await VideoPlayerUtils.getBrightness(), await VideoPlayerUtils.getVolume()]).toEqual([0.3, 0.8]);
  await VideoPlayerUtils.setBrightness(0.6);
  await VideoPlayerUtils.setVolume(0.1);
  // Each fake list holds the values it was given, so a single entry also shows that nothing was
  // set twice.
  expect([control.brightnessSet, control.volumeSet]).toEqual([[0.6], [0.1]]);
});
