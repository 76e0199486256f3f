import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { createVideoSlot, DEFAULT_PROGRESS_INTERVAL_MS, type VideoHandle, type VideoProps } from './video.core';

export type { VideoComponent, VideoFacility, VideoHandle, VideoProps } from './video.core';

// A plain <video> element: its events map one to one onto our reports, and a refused play() (a browser's
// autoplay rule) can be told apart from a player error.

const HAVE_METADATA = 1;
const HAVE_CURRENT_DATA = 2;

const HtmlVideoPlayer = forwardRef<VideoHandle, VideoProps>(function HtmlVideoPlayer(props, ref) {
  const { source, loop = false, muted = false, paused = false, resizeMode = 'cover' } = props;
  const interval = props.progressIntervalMs ?? DEFAULT_PROGRESS_INTERVAL_MS;
  const element = useRef<HTMLVideoElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const reported = useRef({ metadata: false, data: false });
  const reportMetadata = (media: HTMLVideoElement) => {
    reported.current.metadata = true;
    latest.current.onLoad?.({ duration: media.duration });
  };
  const reportData = () => {
    reported.current.data = true;
    latest.current.onReadyForDisplay?.();
  };

  // A clip served from the memory cache can load before the element is on the page, when its events are
  // dropped: whatever the element already holds is reported once it is there.
  useEffect(() => {
    const media = element.current;
    if (!media) return;
    if (media.readyState >= HAVE_METADATA && !reported.current.metadata) reportMetadata(media);
    if (media.readyState >= HAVE_CURRENT_DATA && !reported.current.data) reportData();
  }, [source]);

  useEffect(() => {
    const media = element.current;
    if (!media) return;
    media.muted = muted;
  }, [muted]);

  useEffect(() => {
    const media = element.current;
    if (!media) return;
    if (paused) {
      media.pause();
      return;
    }
    media.play().catch((error: unknown) => {
      // Refused without a user gesture, or interrupted by a pause or a new source: the clip simply stays paused.
      if (
        (error as { name?: string })?.name === 'NotAllowedError' ||
        (error as { name?: string })?.name === 'AbortError'
      )
        return;
      latest.current.onError?.(error instanceof Error ? error : new Error(String(error)));
    });
  }, [paused, source]);

  useEffect(() => {
    const media = element.current;
    if (!media || paused) return undefined;
    const timer = setInterval(() => latest.current.onProgress?.({ currentTime: media.currentTime }), interval);
    return () => clearInterval(timer);
  }, [paused, interval, source]);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds) {
        if (element.current) element.current.currentTime = seconds;
      },
      enterPictureInPicture() {
        element.current?.requestPictureInPicture?.().catch(() => undefined);
      },
    }),
    [],
  );

  return (
    <View style={[styles.frame, props.style]}>
      <video
        ref={element}
        src={source}
        loop={loop}
        muted={muted}
        playsInline
        preload="auto"
        style={{ width: '100%', height: '100%', objectFit: resizeMode, display: 'block' }}
        onLoadStart={() => {
          reported.current = { metadata: false, data: false };
        }}
        onLoadedMetadata={(event) => reportMetadata(event.currentTarget)}
        onLoadedData={reportData}
        onWaiting={() => latest.current.onBuffer?.({ isBuffering: true })}
        onPlaying={() => latest.current.onBuffer?.({ isBuffering: false })}
        onEnded={() => latest.current.onEnd?.()}
        onError={(event) => latest.current.onError?.(new Error(event.currentTarget.error?.message || 'Video error'))}
      />
    </View>
  );
});

export const { video, setVideoForTests } = createVideoSlot({ Player: HtmlVideoPlayer });

export const Video = forwardRef<VideoHandle, VideoProps>(function Video(props, ref) {
  const { Player } = video;
  return <Player ref={ref} {...props} />;
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
