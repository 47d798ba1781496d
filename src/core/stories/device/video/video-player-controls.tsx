import { useDrag } from '@use-gesture/react';
import { useEffect, useRef, useState } from 'react';
import { clamp01, fractionOf } from '@/core/stories/device/video/video-gesture-values';
import css from '@/core/stories/device/video/video-play-full-page.module.css';
import { VideoPlayerState, VideoPlayerUtils } from '@/core/stories/device/video/video-player-utils';
import { Img } from '@/quonn/widgets/img';

/** The slider's track height. */
const TRACK_HEIGHT = 8;
export const TRUCK_THUMB = `${import.meta.env.BASE_URL}assets/icons/icon-truck_fill.png`;

type Rect = { left: number; top: number; width: number; height: number };

/** The track spans the slider's full width, centred on its height. */
export class CustomTrackShape {
  getPreferredRect(box: { width: number; height: number }, trackHeight = TRACK_HEIGHT): Rect {
    return { left: 0, top: (box.height - trackHeight) / 2, width: box.width, height: trackHeight };
  }
}

/** The truck thumb, at its natural size: half its width left of the centre, half its height and 2 more above it. */
export class SliderThumbImage {
  constructor(readonly image: { width: number; height: number }) {}

  /** Takes no room of its own. */
  getPreferredSize(): { width: number; height: number } {
    return { width: 0, height: 0 };
  }

  topLeft(center: { x: number; y: number }): { left: number; top: number } {
    return { left: center.x - this.image.width / 2, top: center.y - (this.image.height / 2 + 2) };
  }
}

function loadImage(src: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = src;
  return image.decode().then(() => image);
}

const durationSeconds = () => Math.trunc(VideoPlayerUtils.duration / 1000);
const durationMs = () => Math.trunc(VideoPlayerUtils.duration);

/** The progress slider with the truck thumb and the current time after it. */
export function VideoPlayerSlider() {
  const [owner] = useState(() => ({}));
  const [value, setValue] = useState(() =>
    VideoPlayerUtils.isInitialized ? clamp01(fractionOf(Math.trunc(VideoPlayerUtils.position), durationMs())) : 0,
  );
  const [timeText, setTimeText] = useState('00:00');
  const [thumb, setThumb] = useState<SliderThumbImage>();
  const dragging = useRef(false);
  const trackRef = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState({ width: 0, height: 24 });

  useEffect(() => {
    VideoPlayerUtils.positionListener(owner, (seconds) => {
      if (dragging.current) return;
      setTimeText(VideoPlayerUtils.formatDuration(seconds));
      setValue(clamp01(fractionOf(seconds, durationSeconds())));
    });
    let live = true;
    loadImage(TRUCK_THUMB).then(
      (image) => live && setThumb(new SliderThumbImage({ width: image.naturalWidth, height: image.naturalHeight })),
      () => undefined,
    );
    return () => {
      live = false;
      VideoPlayerUtils.removePositionListener(owner);
    };
  }, [owner]);

  useEffect(() => {
    const track = trackRef.current;
    if (!track) return;
    const measure = () => setBox({ width: track.clientWidth, height: track.clientHeight });
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(track);
    return () => observer?.disconnect();
  }, [thumb]);

  const valueAt = (clientX: number) => {
    const rect = trackRef.current?.getBoundingClientRect();
    return rect && rect.width > 0 ? clamp01((clientX - rect.left) / rect.width) : 0;
  };

  const bind = useDrag(
    ({ first, last, xy: [x], event }) => {
      event.stopPropagation();
      const v = valueAt(x);
      if (first) dragging.current = true;
      setTimeText(VideoPlayerUtils.formatDuration(Math.trunc(v * durationSeconds())));
      setValue(v);
      if (last) {
        dragging.current = false;
        // A video of no known length has nowhere to seek to.
        if (durationMs() > 0) void VideoPlayerUtils.seekTo(Math.trunc(v * durationMs()));
      }
    },
    { filterTaps: false },
  );

  if (!thumb) return <div className={css.slider} />;
  const track = new CustomTrackShape().getPreferredRect(box);
  const centre = { x: track.left + value * track.width, y: box.height / 2 };
  const { left, top } = thumb.topLeft(centre);
  return (
    <div className={css.slider}>
      <div
        ref={trackRef}
        className={css.sliderBox}
        role="slider"
        aria-label="播放进度"
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={value}
        {...bind()}
      >
        <div className={css.track} style={{ top: track.top, height: track.height }}>
          <div className={css.played} style={{ width: `${value * 100}%` }} />
        </div>
        <Img className={css.thumb} src={TRUCK_THUMB} alt="" style={{ left, top }} draggable={false} />
      </div>
      <span className={css.time} data-testid="video-time">
        {timeText}
      </span>
    </div>
  );
}

/** The play and pause button: its icon morphs to pause while the video plays. */
export function VideoPlayerButton() {
  const [owner] = useState(() => ({}));
  const [forward, setForward] = useState(() => VideoPlayerUtils.state === VideoPlayerState.playing);
  useEffect(() => {
    VideoPlayerUtils.statusListener(owner, (state) => setForward(state === VideoPlayerState.playing));
    // The state may have changed between the first build and this registration.
    setForward(VideoPlayerUtils.state === VideoPlayerState.playing);
    return () => VideoPlayerUtils.removeStatusListener(owner);
  }, [owner]);
  return (
    <button
      type="button"
      className={css.playButton}
      aria-label={forward ? '暂停' : '播放'}
      data-state={forward ? 'pause' : 'play'}
      onClick={() => void VideoPlayerUtils.playerHandle(VideoPlayerUtils.url)}
    >
      <svg width="32" height="32" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
        <path className={css.playSymbol} d="M8 5v14l11-7z" style={{ opacity: forward ? 0 : 1 }} />
        <path className={css.pauseSymbol} d="M6 5h4v14H6zM14 5h4v14h-4z" style={{ opacity: forward ? 1 : 0 }} />
      </svg>
    </button>
  );
}

/** The bottom bar: play button, slider and total time over a fade to black. */
export function VideoPlayerBottom() {
  const [opacity] = useState(1.0);
  return (
    // Touches on the bar belong to its button and slider, not to the gesture area behind it.
    <div className={css.bottom} style={{ opacity }} onPointerDown={(event) => event.stopPropagation()}>
      <VideoPlayerButton />
      <VideoPlayerSlider />
      <span className={css.total}>{`/${VideoPlayerUtils.formatDuration(durationSeconds())}`}</span>
      <span style={{ width: 5 }} />
    </div>
  );
}
