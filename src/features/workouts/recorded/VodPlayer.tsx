/*
 * Shows one video full screen under a layer of controls. The platform video reports its length,
 * position and readiness into the component's state, and the controls change that state and seek
 * through a ref. Two timers shape the flow: one hides the controls some time after they were shown
 * or playback resumed, the other ignores position reports just after a seek. Pausing stops the
 * first timer, so a paused video keeps its controls. Start, end, close and donation go out through
 * callbacks, with the known length passed on end and close.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useKeepAwake } from '../../../platform/keepAwake';
import { orientation } from '../../../platform/orientation';
import { Video, type VideoHandle } from '../../../platform/video';
import { translate } from '../../../texts/i18n';
import { Backward10sIcon } from '../../../ui/icons/Backward10sIcon';
import { Forward10sIcon } from '../../../ui/icons/Forward10sIcon';
import { HeartOutlineIcon } from '../../../ui/icons/HeartOutlineIcon';
import { PauseIcon } from '../../../ui/icons/PauseIcon';
import { PlayIcon } from '../../../ui/icons/PlayIcon';
import { Loading, RoundedCloseButton, TransitionView } from '../../../ui/kit';
import { useTheme, type OrientationTheme } from '../../../ui/kit/hooks/useTheme';
import { AppTheme, opacity } from '../../../ui/theme';
import { formatStopwatch } from '../WorkoutUtils';
import { Slider } from './Slider';
import { SponsorStrip } from '../../shared/SponsorStrip';

import type { Maybe } from '../../../types';
const { color, fonts } = AppTheme;

/**
 * How long the controls stay after being revealed or after play is pressed.
 */
export const CONTROLS_HIDE_MS = 3000;
/**
 * How long progress reports are ignored after a seek. The video can still report its old position
 * in that time, which would make the bar jump back.
 */
export const SEEK_GUARD_MS = 1000;
const SKIP_SECONDS = 10;

export type VodSponsor = { main_color?: Maybe<string>; transparency_logo?: Maybe<string> };

export type VodPlayerProps = {
  video?: Maybe<string>;
  image?: Maybe<string>;
  name?: Maybe<string>;
  trainer?: Maybe<{ name?: Maybe<string> }>;
  sponsor?: Maybe<VodSponsor>;
  onStartVideo?: () => void;
  /**
   * The length is in seconds, or 0 when the video hasn't loaded or has no finite duration. The
   * same holds for onPressClose.
   */
  onEndVideo?: (length: number) => void;
  onPressClose?: (length: number) => void;
  /**
   * When this is absent, the heart isn't shown.
   */
  onPressDonation?: () => void;
};

type State = {
  buffering: boolean;
  /**
   * Set once the video is ready for display and not reset afterwards; until then the spinner
   * shows.
   */
  started: boolean;
  /**
   * In seconds, like the length. Seeks set it directly and progress reports update it between
   * seeks.
   */
  position: number;
  length: number;
  paused: boolean;
  /**
   * True at first, so the video opens without controls and a tap brings them up.
   */
  hidden: boolean;
};

/** The sponsor's mark on its own colour; nothing without a sponsor. */
export function VodPlayer_Sponsor({ sponsor }: { sponsor?: Maybe<VodSponsor> }) {
  if (!sponsor) return null;
  return <SponsorStrip sponsor={sponsor} style={styles.sponsor} logoStyle={styles.sponsorLogo} testID="vod-sponsor" />;
}

type InnerProps = VodPlayerProps & { theme: OrientationTheme };

/**
 * A class because the timers and the player handle must outlive renders and be cleared on unmount.
 * The handlers are arrow fields, so they keep their this when passed as props.
 */
class VodPlayerView extends React.Component<InnerProps, State> {
  state: State = { buffering: false, started: false, position: 0, length: 0, paused: false, hidden: true };
  private player = React.createRef<VideoHandle>();
  /**
   * Defined exactly while a hide is pending.
   */
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Doubles as a flag: while it is defined, onProgress drops its reports.
   */
  private seekGuard: ReturnType<typeof setTimeout> | undefined;

  componentDidMount() {
    // Lets the screen turn while the player is mounted. A refused unlock is ignored, since the
    // video plays in any orientation.
    orientation.unlock().catch(() => undefined);
  }

  /**
   * Clears both timers, so no callback fires after the player is gone, then returns to portrait.
   */
  componentWillUnmount() {
    this.cancelHide();
    if (this.seekGuard !== undefined) clearTimeout(this.seekGuard);
    orientation.lockPortrait().catch(() => undefined);
  }

  private cancelHide() {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  /**
   * Cancels the old timer first, so there is one pending hide at most and each call gets the full
   * delay.
   */
  private restartHide() {
    this.cancelHide();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      this.setState({ hidden: true });
    }, CONTROLS_HIDE_MS);
  }

  /**
   * The one way to move the video, shared by the skip buttons and the slider. The target is
   * clamped to the video: in one of 100 s, skipping forward from 95 gives 105 and lands on 100,
   * and skipping back from 4 gives -6 and lands on 0. With the length still 0, any target becomes
   * 0.
   */
  seek = (seconds: number) => {
    const t = Math.max(Math.min(seconds, this.state.length), 0);
    // Set before the player answers, so the bar and the time move at once.
    this.setState({ position: t });
    this.player.current?.seek(t);
    // A new seek restarts the guard. While dragging, each move seeks again, and reports stay
    // ignored until a second after the last one.
    if (this.seekGuard !== undefined) clearTimeout(this.seekGuard);
    this.seekGuard = setTimeout(() => {
      this.seekGuard = undefined;
    }, SEEK_GUARD_MS);
  };

  skipBack = () => this.seek(this.state.position - SKIP_SECONDS);
  skipForward = () => this.seek(this.state.position + SKIP_SECONDS);
  /**
   * A touch at a quarter of a 100 s video seeks to 25 s.
   */
  onSlide = (fraction: number) => this.seek(fraction * this.state.length);

  showControls = () => {
    this.setState({ hidden: false });
    this.restartHide();
  };

  /**
   * Without cancelling the timer, the controls would vanish over a paused video and take the play
   * button with them.
   */
  pause = () => {
    this.cancelHide();
    this.setState({ paused: true });
  };

  /**
   * Restarts the delay in full, because pausing had cancelled it.
   */
  play = () => {
    this.setState({ paused: false });
    this.restartHide();
  };

  togglePlay = () => (this.state.paused ? this.play() : this.pause());

  /**
   * The heart can be pressed while the controls are hidden, so this reveals them as well as
   * pausing. The video then waits with its play button in view when the user comes back.
   */
  donate = () => {
    this.cancelHide();
    this.setState({ hidden: false, paused: true });
    this.props.onPressDonation?.();
  };

  /**
   * Passes the length, not the position; the caller judges completion from it and its own clock.
   */
  close = () => this.props.onPressClose?.(this.state.length);

  /**
   * A stream without an end can report an infinite or NaN duration. Storing 0 keeps it out of the
   * clamping and the slider's division.
   */
  onLoad = ({ duration }: { duration: number }) => this.setState({ length: Number.isFinite(duration) ? duration : 0 });

  /**
   * Reports inside the guard are lost, not queued; the next one after it brings the position up to
   * date.
   */
  onProgress = ({ currentTime }: { currentTime: number }) => {
    if (this.seekGuard === undefined) this.setState({ position: currentTime });
  };

  /**
   * Ignored on iOS, where the spinner therefore depends on readiness alone.
   */
  onBuffer = ({ isBuffering }: { isBuffering: boolean }) => {
    if (Platform.OS !== 'ios') this.setState({ buffering: isBuffering });
  };

  /**
   * Removes the first spinner and tells the caller that playback has started.
   */
  onReady = () => {
    this.setState({ started: true });
    this.props.onStartVideo?.();
  };

  onEnd = () => this.props.onEndVideo?.(this.state.length);

  /**
   * Portrait places it in a row of its own above the buttons, landscape between the play and
   * forward buttons.
   */
  private seekBar(landscape: boolean) {
    const { position, length, paused } = this.state;
    return (
      <View style={landscape ? styles.seekLandscape : styles.seekPortrait} testID="vod-seek-bar">
        <View style={styles.times}>
          <Text style={styles.time} testID="vod-position">
            {formatStopwatch(position)}
          </Text>
          <Text style={styles.time} testID="vod-length">
            {formatStopwatch(length)}
          </Text>
        </View>
        <Slider value={length > 0 ? position / length : 0} onChange={this.onSlide} highlight={paused} />
      </View>
    );
  }

  /**
   * Order decides what gets the touches. While hidden, the controls let taps through and a
   * full-screen button above them reveals them. The heart comes after that button, so it stays
   * pressable; the sponsor's mark stays visible but ignores touches. The heart and the mark
   * therefore sit outside the fading layer, and the header keeps an empty circle where the heart
   * goes.
   */
  render() {
    const { video, image, name, trainer, sponsor, onPressDonation, theme } = this.props;
    const { buffering, started, paused, hidden } = this.state;
    const { landscape, portrait } = theme.orientation;
    const { topSpace, bottomSpace, leftSpace, rightSpace } = theme.dimensions;
    // The inset is added to the height and again as bottom padding, so icons stay centred in the
    // upper 80: with an inset of 34 the button is 114 high.
    const buttonHeight = 80 + bottomSpace;
    // In landscape the side inset widens the outer buttons and pads them by the same amount: 44
    // gives a width of 144 with 100 left for the icon. In portrait the three buttons share the row
    // equally.
    const skipWidth = (inset: number) => (landscape ? { width: 100 + inset } : styles.third);

    return (
      <View style={styles.screen} testID="VodPlayer">
        <StatusBar style="light" animated />
        {video ? (
          <Video
            ref={this.player}
            source={video}
            paused={paused}
            resizeMode="contain"
            progressIntervalMs={500}
            background
            style={StyleSheet.absoluteFill}
            onLoad={this.onLoad}
            onProgress={this.onProgress}
            onBuffer={this.onBuffer}
            onReadyForDisplay={this.onReady}
            onEnd={this.onEnd}
          />
        ) : null}
        {!started || buffering ? (
          <View style={styles.center} pointerEvents="none" testID="vod-spinner">
            <Loading color={color.white} />
          </View>
        ) : null}

        <TransitionView
          value={hidden ? 0 : 1}
          attribute="opacity"
          duration={250}
          style={StyleSheet.absoluteFill}
          pointerEvents={hidden ? 'none' : 'box-none'}
          testID="vod-controls"
        >
          <LinearGradient
            colors={['rgba(0,0,0,0.7)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0.7)']}
            locations={[0, 0.25, 0.75, 0.9]}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
          <TransitionView
            value={paused ? 0.8 : 0}
            attribute="opacity"
            style={[StyleSheet.absoluteFill, styles.pausedShade]}
            pointerEvents="none"
          />
          <View style={[styles.header, { marginTop: topSpace, marginLeft: leftSpace, marginRight: rightSpace }]}>
            {onPressDonation ? <View style={styles.heartCircle} /> : null}
            <View style={styles.titles}>
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
              {trainer?.name ? (
                <Text style={styles.trainer} numberOfLines={1}>
                  {trainer.name}
                </Text>
              ) : null}
            </View>
            <VodPlayer_Sponsor sponsor={sponsor} />
            <RoundedCloseButton accessibilityLabel={translate('close')} onPress={this.close} />
          </View>
          <Pressable
            style={styles.middle}
            accessibilityRole="button"
            accessibilityLabel={translate(paused ? 'play' : 'pause')}
            onPress={this.togglePlay}
            testID="vod-middle"
          >
            {portrait && image ? (
              <TransitionView value={paused ? 1 : 0} attribute="opacity" style={styles.poster} pointerEvents="none">
                <Image source={{ uri: image }} style={styles.posterImage} accessibilityIgnoresInvertColors />
              </TransitionView>
            ) : null}
          </Pressable>
          {portrait ? this.seekBar(false) : null}
          <View style={styles.actions}>
            <Pressable
              style={({ pressed }) => [
                styles.action,
                { height: buttonHeight, paddingBottom: bottomSpace, paddingLeft: landscape ? leftSpace : 0 },
                skipWidth(leftSpace),
                pressed ? styles.actionPressed : null,
              ]}
              accessibilityRole="button"
              accessibilityLabel={translate('backward10s')}
              onPress={this.skipBack}
              testID="vod-back"
            >
              <Backward10sIcon width={32} height={32} color={color.white} />
            </Pressable>
            <Pressable
              style={[
                styles.action,
                { height: buttonHeight, paddingBottom: bottomSpace },
                landscape ? styles.playLandscape : styles.third,
                paused ? styles.playing : null,
              ]}
              accessibilityRole="button"
              accessibilityLabel={translate(paused ? 'play' : 'pause')}
              onPress={this.togglePlay}
              testID="vod-play"
            >
              {paused ? (
                <PlayIcon width={28} height={28} color={color.white} />
              ) : (
                <PauseIcon width={28} height={28} color={color.white} />
              )}
            </Pressable>
            {landscape ? (
              <View style={[styles.action, styles.seekCell, { height: buttonHeight, paddingBottom: bottomSpace }]}>
                {this.seekBar(true)}
              </View>
            ) : null}
            <Pressable
              style={({ pressed }) => [
                styles.action,
                { height: buttonHeight, paddingBottom: bottomSpace, paddingRight: landscape ? rightSpace : 0 },
                skipWidth(rightSpace),
                pressed ? styles.actionPressed : null,
              ]}
              accessibilityRole="button"
              accessibilityLabel={translate('forward10s')}
              onPress={this.skipForward}
              testID="vod-forward"
            >
              <Forward10sIcon width={32} height={32} color={color.white} />
            </Pressable>
          </View>
        </TransitionView>

        {hidden ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel={translate('showControls')}
            onPress={this.showControls}
            testID="vod-reveal"
          />
        ) : null}
        {onPressDonation ? (
          <Pressable
            style={[styles.heart, { top: topSpace + 20, left: leftSpace + 20 }]}
            accessibilityRole="button"
            accessibilityLabel={translate('donateCta')}
            onPress={this.donate}
            testID="vod-donate"
          >
            <HeartOutlineIcon width={20} height={20} color={color.white} />
          </Pressable>
        ) : null}
        {sponsor ? (
          <View style={[styles.sponsorOver, { top: topSpace + 20, right: rightSpace + 60 }]} pointerEvents="none">
            <VodPlayer_Sponsor sponsor={sponsor} />
          </View>
        ) : null}
      </View>
    );
  }
}

/** One recorded video full screen, with controls that hide by themselves. Keeps the screen on and lets it turn. */
export function VodPlayer(props: VodPlayerProps) {
  // The class can't call hooks, so this wrapper reads the theme and passes it in; a turn of the
  // device reaches the layout through it.
  const theme = useTheme();
  useKeepAwake('VodPlayer');
  return <VodPlayerView {...props} theme={theme} />;
}

const line = opacity('veryLightGray', 0.3);

/**
 * The heart has the same 40 by 40 size as the header's circle, so the two line up. The actions row
 * starts 1 to the left, which pushes the first button's left border off the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.black, overflow: 'hidden' },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pausedShade: { backgroundColor: color.black },
  header: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  heartCircle: { width: 40, height: 40, borderRadius: 20, backgroundColor: 'rgba(0,0,0,0.4)', marginRight: 20 },
  titles: { flex: 1, marginRight: 10 },
  name: { color: color.white, fontFamily: fonts.barlowBold, fontSize: 15 },
  trainer: { color: color.white, fontFamily: fonts.barlowSemiBold, fontSize: 15 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  poster: { width: 120, height: 180, borderRadius: 4, overflow: 'hidden' },
  posterImage: { width: 120, height: 180 },
  seekPortrait: { margin: 20, marginBottom: 25 },
  seekLandscape: { flex: 1, paddingHorizontal: 20, paddingTop: 10 },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  time: { color: color.white, fontFamily: fonts.barlowSemiBold, fontSize: 15 },
  actions: { flexDirection: 'row', marginLeft: -1, borderTopWidth: StyleSheet.hairlineWidth, borderColor: line },
  action: {
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderColor: line,
  },
  actionPressed: { backgroundColor: 'rgba(255,255,255,0.1)' },
  third: { flex: 1 },
  playLandscape: { width: 100 },
  playing: { backgroundColor: color.magenta },
  seekCell: { flex: 1, alignItems: 'stretch' },
  heart: { position: 'absolute', width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  sponsor: {
    height: 38,
    paddingHorizontal: 15,
    borderRadius: 5,
    marginRight: 20,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  sponsorLogo: { height: 38 },
  sponsorOver: { position: 'absolute' },
});
