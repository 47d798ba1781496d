/*
 * Opens `url` through the shared `VideoPlayerUtils` and shows a loading indicator until the
 * initialised listener hands over the video view. The effect registers that listener, then starts
 * the player; its cleanup takes the listener off and disposes the controller. The view and the
 * bottom bar are kept as elements in state, and the bar is a child of the gesture area so both lie
 * over the same video.
 */
import { useEffect, useState, type ReactElement } from 'react';
import css from '@/core/stories/device/video/video-play-full-page.module.css';
import { VideoPlayerBottom } from '@/core/stories/device/video/video-player-controls';
import { VideoPlayerGestures } from '@/core/stories/device/video/video-player-gestures';
import { VideoPlayerUtils } from '@/core/stories/device/video/video-player-utils';
import { debugPrint } from '@/quonn/utils/debug';
import { back } from '@/quonn/utils/navigation/navigator';
import { BackArrowIcon } from '@/quonn/widgets/icons';
import { LoadingIndicator } from '@/quonn/widgets/loading-indicator';

/** One video over the whole screen, looping, with its own controls. */
export function VideoPlayFullPage({ url }: { url: string }) {
  // Serves only as an identity: the state keeps one object for the page's lifetime, and removal
  // compares by it.
  const [owner] = useState(() => ({}));
  const [videoView, setVideoView] = useState<ReactElement>();
  const [bottom, setBottom] = useState<ReactElement>();

  useEffect(() => {
    // Registered before `playerHandle`, so the report of the opening video finds a listener.
    VideoPlayerUtils.initializedListener(owner, (initialized, view) => {
      if (!initialized) return;
      // Keeps the bar already made if the listener is told again.
      setBottom((made) => made ?? <VideoPlayerBottom />);
      setVideoView(view);
    });
    void VideoPlayerUtils.playerHandle(url, true);
    return () => {
      debugPrint('video_full......dispose');
      VideoPlayerUtils.removeInitializedListener(owner);
      // Also clears the open URL; otherwise mounting the page again with the same `url` would
      // toggle pause instead of opening it.
      VideoPlayerUtils.dispose();
    };
  }, [owner, url]);

  return (
    <div className={css.page} data-page="VideoPlayFullPage">
      <div className={css.area}>
        {videoView ? (
          <VideoPlayerGestures onVisibilityChanged={() => {}}>
            <div className={css.video}>{videoView}</div>
            {bottom}
          </VideoPlayerGestures>
        ) : (
          <div className={css.loading}>
            <LoadingIndicator />
          </div>
        )}
      </div>
      <button type="button" className={css.back} aria-label="返回" onClick={() => back()}>
        <BackArrowIcon />
      </button>
    </div>
  );
}
