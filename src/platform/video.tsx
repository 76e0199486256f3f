/*
 * Plays one video through expo-video behind the shared props and handle. The hook creates the
 * player with its first settings, effects push later prop changes into it, and its events travel
 * back through a ref that holds the newest props. The exported `Video` takes its component from
 * the slot while rendering, so a replacement shows from the next render on.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import { createVideoSlot, DEFAULT_PROGRESS_INTERVAL_MS, type VideoHandle, type VideoProps } from './video.core';

export type { VideoComponent, VideoFacility, VideoHandle, VideoProps } from './video.core';

const ExpoVideoPlayer = forwardRef<VideoHandle, VideoProps>(function ExpoVideoPlayer(props, ref) {
  const { source, loop = false, muted = false, paused = false, resizeMode = 'cover' } = props;
  const interval = props.progressIntervalMs ?? DEFAULT_PROGRESS_INTERVAL_MS;
  const view = useRef<VideoView>(null);
  // The listeners below are attached once per player, so they find the callbacks here; a parent
  // may pass new inline functions on every render without a new subscription.
  const latest = useRef(props);
  latest.current = props;
  const player = useVideoPlayer(source, (created) => {
    created.loop = loop;
    created.muted = muted;
    // expo-video counts this interval in seconds: the default 500 ms becomes 0.5.
    created.timeUpdateEventInterval = interval / 1000;
    if (props.background) {
      created.staysActiveInBackground = true;
      created.audioMixingMode = 'mixWithOthers';
    }
  });

  useEffect(() => {
    player.loop = loop;
  }, [player, loop]);
  useEffect(() => {
    player.muted = muted;
  }, [player, muted]);
  useEffect(() => {
    player.timeUpdateEventInterval = interval / 1000;
  }, [player, interval]);
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  useEffect(() => {
    const subscriptions = [
      player.addListener('sourceLoad', ({ duration }) => latest.current.onLoad?.({ duration })),
      player.addListener('timeUpdate', ({ currentTime }) => latest.current.onProgress?.({ currentTime })),
      player.addListener('playToEnd', () => latest.current.onEnd?.()),
      player.addListener('statusChange', ({ status, error }) => {
        // Every status but `loading` ends the buffering, `error` included: a failure reports
        // `isBuffering: false` first and `onError` after it.
        latest.current.onBuffer?.({ isBuffering: status === 'loading' });
        if (status === 'error') latest.current.onError?.(new Error(error?.message ?? 'Video error'));
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  // Rebuilt with the player, so that `seek` never moves one that a new source has replaced.
  useImperativeHandle(
    ref,
    () => ({
      seek(seconds) {
        player.currentTime = seconds;
      },
      enterPictureInPicture() {
        // The handle's method returns nothing, so a rejected start is dropped here instead of
        // surfacing as an unhandled rejection.
        view.current?.startPictureInPicture().catch(() => undefined);
      },
    }),
    [player],
  );

  return (
    <VideoView
      ref={view}
      player={player}
      style={props.style}
      contentFit={resizeMode}
      nativeControls={false}
      allowsPictureInPicture
      onFirstFrameRender={() => latest.current.onReadyForDisplay?.()}
    />
  );
});

export const { video, setVideoForTests } = createVideoSlot({ Player: ExpoVideoPlayer });

/** The platform's player, as the slot holds it now. */
export const Video = forwardRef<VideoHandle, VideoProps>(function Video(props, ref) {
  const { Player } = video;
  return <Player ref={ref} {...props} />;
});
