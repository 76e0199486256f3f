/*
 * Shows an exercise's poster image, video and audio track, and decides which of them is on screen.
 * On mount it asks the cache for each given address, downloads what is absent and then hands cache
 * addresses to the two players. Both players report errors to one handler, which spends a shared
 * budget of new downloads before giving up with a text. Two flags steer the drawing: one says that
 * work is in progress, the other whether the files were found without a download. The exported
 * component wraps the view so that the observed local settings reach it as a prop.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { resolveError } from '../../../api/resolveError';
import { DataService, withObservedProps } from '../../../database/DataService';
import type { LocalSettings } from '../../../database/models';
import { audio, type HeldSound } from '../../../platform/audio';
import { Video } from '../../../platform/video';
import { CacheService } from '../../../services/CacheService';
import { FadeView, I18n, LoadingView } from '../../../ui/kit';
import { AppTheme, opacity } from '../../../ui/theme';

// An exercise's looping clip and its audio track, always played from the media cache. Missing files are
// downloaded first; a player error downloads both files again, three times at most per element.

export const VIDEO_NOT_AVAILABLE = 'videoNotAvailable';
/**
 * Counted down by errors of either player, not per file: the first three errors each start a new
 * download, and the fourth shows the error text.
 */
const REDOWNLOADS = 3;

/**
 * An image, video or audio address that is null, missing or empty is skipped: it is neither looked
 * up, downloaded nor played.
 */
export interface ExerciseVideoProps {
  image?: string | null;
  video?: string | null;
  audio?: string | null;
  paused?: boolean;
  localSettings?: Pick<LocalSettings, 'muted'> | null;
}

interface ExerciseVideoState {
  loading: boolean;
  /**
   * Turns false as soon as a file has to be fetched. A first download leaves it false, so the
   * poster stays beneath the clip; only a successful repeat download sets it back to true.
   */
  inCache: boolean;
  error: string;
}

function downloadFailureText(error: unknown): string {
  // An empty result from resolveError falls back to the generic key, so the error state never ends
  // up empty, which would read as no error.
  return resolveError(error, false, '', false) || VIDEO_NOT_AVAILABLE;
}

/** The audio track: played once, paused and muted with the clip; draws nothing. */
function ExerciseAudio({
  uri,
  muted,
  paused,
  onError,
}: {
  uri: string;
  muted: boolean;
  paused: boolean;
  onError: () => void;
}) {
  const sound = useRef<HeldSound | null>(null);
  // Refreshed on each render, so the effect below can read the newest flags and handler without
  // listing them as dependencies. Listing them would release and restart the sound at every pause
  // or mute.
  const state = useRef({ muted, paused, onError });
  state.current = { muted, paused, onError };

  useEffect(() => {
    let held: HeldSound;
    try {
      held = audio.hold(uri, state.current, { onError: () => state.current.onError() });
    } catch {
      // A failure to open the sound takes the same path as a failure during playback, so it also
      // uses up one repeat download. There is nothing to release in that case.
      state.current.onError();
      return undefined;
    }
    sound.current = held;
    return () => {
      // The ref is cleared before the release so that the mute and pause effects cannot reach a
      // handle that was given back.
      sound.current = null;
      held.release();
    };
  }, [uri]);
  useEffect(() => {
    sound.current?.setMuted(muted);
  }, [muted]);
  useEffect(() => {
    sound.current?.setPaused(paused);
  }, [paused]);
  return null;
}

export class ExerciseVideoView extends React.Component<ExerciseVideoProps, ExerciseVideoState> {
  /**
   * Both flags start true, which draws neither spinner nor poster for an exercise with video while
   * the cache is being asked. Cached clips therefore start without a flash of either.
   */
  state: ExerciseVideoState = { loading: true, inCache: true, error: '' };
  private downloadAttempts = REDOWNLOADS;
  private unmounted = false;

  componentDidMount(): void {
    void this.checkCache();
  }

  componentWillUnmount(): void {
    // A running download is not cancelled on unmount; this flag only makes its later state changes
    // drop out.
    this.unmounted = true;
  }

  private update(next: Partial<ExerciseVideoState>): void {
    if (!this.unmounted) this.setState(next as ExerciseVideoState);
  }

  /** Once set, an error stays for the life of the element. */
  private fail(text: string): void {
    if (!this.unmounted) this.setState(({ error }) => (error ? null : { error: text }));
  }

  /**
   * Looks up both files, then fetches the absent ones one after the other, audio first. With
   * cached audio and an absent video, only the video is downloaded.
   */
  private async checkCache(): Promise<void> {
    const { audio: audioUrl, video } = this.props;
    let audioPresent = true;
    let videoPresent = true;
    try {
      if (audioUrl) audioPresent = await CacheService.exists(audioUrl);
      if (video) videoPresent = await CacheService.exists(video);
    } catch {
      // The flow goes on after a failed lookup. A file whose lookup gave no answer still counts as
      // present, so if the audio lookup throws, both flags are true and loading ends with the
      // error showing.
      this.fail(VIDEO_NOT_AVAILABLE);
    }
    if (audioPresent && videoPresent) {
      this.update({ loading: false });
      return;
    }
    this.update({ inCache: false });
    try {
      if (audioUrl && !audioPresent) await CacheService.download(audioUrl);
      if (video && !videoPresent) await CacheService.download(video);
    } catch (error) {
      this.fail(downloadFailureText(error));
    }
    // Needed after a failed download too: renderMedia tests loading before error, so the text
    // would stay hidden behind the spinner.
    this.update({ loading: false });
  }

  private onError = (): void => {
    if (this.downloadAttempts > 0) {
      this.downloadAttempts -= 1;
      void this.downloadAgain();
    } else {
      this.fail(VIDEO_NOT_AVAILABLE);
    }
  };

  /**
   * Setting loading takes both players off the screen; when it ends they are mounted anew and open
   * the fresh files.
   */
  private async downloadAgain(): Promise<void> {
    const { audio: audioUrl, video } = this.props;
    this.update({ loading: true, inCache: false });
    try {
      for (const url of [audioUrl, video]) {
        if (!url) continue;
        // A file that cannot be removed, for instance because it is already gone, must not prevent
        // the download that follows.
        await CacheService.remove(url).catch(() => undefined);
        await CacheService.download(url);
      }
    } catch (error) {
      this.update({ loading: false });
      this.fail(downloadFailureText(error));
      return;
    }
    this.update({ loading: false, inCache: true });
  }

  private renderMedia() {
    const { audio: audioUrl, video, paused = false, localSettings } = this.props;
    const { loading, inCache, error } = this.state;
    if (loading) {
      if (inCache) return null;
      return <LoadingView loading color={AppTheme.color.white} style={styles.spinner} />;
    }
    // Reached only when loading is over. The text replaces both players, so they can raise no
    // further errors.
    if (error) {
      return (
        <View style={styles.center}>
          <Text style={styles.error}>
            <I18n>{error}</I18n>
          </Text>
        </View>
      );
    }
    // Settings that have not arrived yet, or are null, count as sound on.
    const muted = localSettings?.muted === true;
    return (
      <>
        {audioUrl ? (
          <ExerciseAudio
            uri={CacheService.getPlayableUri(audioUrl)}
            muted={muted}
            paused={paused}
            onError={this.onError}
          />
        ) : null}
        {video ? (
          <FadeView style={StyleSheet.absoluteFill}>
            <Video
              source={CacheService.getPlayableUri(video)}
              loop
              muted={muted}
              paused={paused}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
              onError={this.onError}
            />
          </FadeView>
        ) : null}
      </>
    );
  }

  render() {
    const { image, video } = this.props;
    const { inCache } = this.state;
    // With an image and a video, the poster shows only once a file had to be fetched. With an
    // image and no video it always shows, unblurred and not darkened.
    const poster = Boolean(image) && (!inCache || !video);
    return (
      <View style={styles.frame} testID="ExerciseVideo">
        {poster ? (
          <View style={StyleSheet.absoluteFill} testID="ExerciseVideo.poster" aria-hidden>
            <Image
              source={{ uri: image as string }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              cachePolicy="memory-disk"
              blurRadius={video ? 1 : 0}
              accessible={false}
              alt=""
            />
            {video ? <View style={[StyleSheet.absoluteFill, styles.darken]} /> : null}
          </View>
        ) : null}
        {this.renderMedia()}
        <LinearGradient
          pointerEvents="none"
          style={StyleSheet.absoluteFill}
          locations={[0, 0.25, 0.75, 0.9]}
          colors={[opacity('black', 0.7), opacity('black', 0), opacity('black', 0), opacity('black', 0.7)]}
        />
      </View>
    );
  }
}

/** The clip follows the device's sound setting. */
export const ExerciseVideo = withObservedProps<Omit<ExerciseVideoProps, 'localSettings'>>([], () => ({
  localSettings: DataService.observeLocalSettings(),
}))(ExerciseVideoView);

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: AppTheme.color.black },
  darken: { backgroundColor: AppTheme.color.black, opacity: 0.25 },
  spinner: { backgroundColor: AppTheme.color.transparent },
  center: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  error: { color: AppTheme.color.white, fontFamily: AppTheme.fonts.barlowSemiBold, fontSize: 15, textAlign: 'center' },
});
