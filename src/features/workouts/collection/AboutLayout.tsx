/*
 * Shows full-width slides that are swiped sideways, with dots for the position, an optional
 * sponsor footer and a close button. On mounting, the component runs the caller's loadData and
 * keeps only its progress and error; the slides themselves arrive as props. Scroll events update
 * the current index, which moves the dots. The sponsor's link is resolved in one place, used both
 * to decide whether the footer shows it and to open it.
 */
import { Image } from 'expo-image';
import React from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { resolveError } from '../../../api/resolveError';
import type { AboutSlide } from '../../../database/models/types';
import { NavigationService } from '../../../services/NavigationService';
import { ForwardArrowIcon } from '../../../ui/icons/ForwardArrowIcon';
import { I18n } from '../../../ui/kit/I18n';
import { DotCounter } from '../../../ui/kit/layout/DotCounter';
import { ResizableImage } from '../../../ui/kit/layout/ResizableImage';
import { LoadingView } from '../../../ui/kit/LoadingView';
import { RoundedCloseButton } from '../../../ui/kit/RoundedCloseButton';
import { AppTheme } from '../../../ui/theme';

import type { Maybe } from '../../../types';

export type { AboutSlide };

export type AboutSponsor = {
  main_color?: Maybe<string>;
  text_color?: Maybe<string>;
  transparency_logo?: Maybe<string>;
  calltoaction_url?: Maybe<string>;
  calltoaction_text?: Maybe<string>;
};

export type AboutLayoutProps = {
  slides?: Maybe<readonly AboutSlide[]>;
  sponsor?: Maybe<AboutSponsor>;
  /**
   * Takes precedence over the sponsor's own calltoaction_url.
   */
  sponsorUrl?: Maybe<string>;
  /**
   * Its resolved value is ignored, so the caller must pass what was loaded back in through slides.
   * Without this function, loading ends right after mounting.
   */
  loadData?: () => Promise<unknown>;
};

/**
 * An empty error means none, and current is the zero-based index of the slide in view.
 */
type AboutLayoutState = { loading: boolean; error: string; current: number };

/**
 * Read once when the module loads. The slide width and the index calculation both use this
 * windowWidth and must keep doing so, or the dots would drift from the slides.
 */
const { windowWidth, topSpace, bottomSpace } = AppTheme.dimensions;

/** Paged about slides with their dots, the sponsor's footer and a close button. */
export class AboutLayout extends React.Component<AboutLayoutProps, AboutLayoutState> {
  /**
   * Loading starts as true, so the first render does not report missing slides as a finished,
   * empty result.
   */
  state: AboutLayoutState = { loading: true, error: '', current: 0 };
  /**
   * A plain field rather than state, since changing it needs no render. It lets work that ends
   * after unmounting skip setState.
   */
  private mounted = false;

  async componentDidMount() {
    this.mounted = true;
    const { loadData } = this.props;
    if (loadData) {
      try {
        await loadData();
      } catch (error) {
        // The fallback keeps error a string when no text comes back; render then uses the general
        // dataNotAvailable text.
        if (this.mounted) this.setState({ error: resolveError(error, false, '', false) || '' });
      }
    }
    // Reached after success and failure alike, so a failed load also stops the loading state.
    if (this.mounted) this.setState({ loading: false });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * An empty text counts as missing here, so an empty sponsorUrl still falls through to the
   * sponsor's own address.
   */
  getSponsorUrl = (): string => this.props.sponsorUrl || this.props.sponsor?.calltoaction_url || '';

  openSponsorUrl = (): void => {
    const url = this.getSponsorUrl();
    if (url) void NavigationService.openUrl(url);
  };

  onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Rounds to the nearest slide: with a width of 360, an offset of 700 is 1.94 slides and gives
    // index 2.
    const current = Math.round(event.nativeEvent.contentOffset.x / windowWidth);
    // One swipe can report its end twice, after the drag and after the momentum, and the web sends
    // every scroll event here. The check avoids a render when the slide is still the same.
    if (current !== this.state.current) this.setState({ current });
  };

  /**
   * The index is part of the key because two slides may use the same image.
   */
  renderSlide = (slide: AboutSlide, index: number) => (
    <View key={`${index}-${slide.image}`} style={styles.slide}>
      <Image
        source={{ uri: slide.image }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        alt=""
        accessibilityLabel=""
        accessible={false}
      />
      <Text style={styles.caption}>{slide.text}</Text>
    </View>
  );

  renderFooter(sponsor: AboutSponsor) {
    const url = this.getSponsorUrl();
    const textColor = sponsor.text_color || AppTheme.color.white;
    // The footer spreads its children to both ends. The empty view takes the link's place when
    // there is no address, since a lone logo would otherwise move to the left.
    return (
      <View style={[styles.footer, { backgroundColor: sponsor.main_color || AppTheme.color.magenta }]}>
        {url ? (
          <Pressable accessibilityRole="link" onPress={this.openSponsorUrl} style={styles.link} testID="sponsor-link">
            <ForwardArrowIcon width={12} height={12} color={textColor} style={styles.arrow} />
            <Text style={[styles.linkText, { color: textColor }]}>
              <I18n>{sponsor.calltoaction_text || 'goToWebsite'}</I18n>
            </Text>
          </Pressable>
        ) : (
          <View />
        )}
        {sponsor.transparency_logo ? (
          <ResizableImage
            source={{ uri: sponsor.transparency_logo }}
            alt=""
            accessibilityLabel=""
            fitVertical
            style={styles.logo}
          />
        ) : null}
      </View>
    );
  }

  render() {
    const { slides, sponsor } = this.props;
    const { loading, error, current } = this.state;
    // Missing slides become an empty list, so the count, the dots and the mapping below need no
    // null checks.
    const list = slides ?? [];
    return (
      <View style={styles.screen}>
        <LoadingView hasData={list.length > 0} loading={loading} empty={error || 'dataNotAvailable'}>
          <View style={styles.pagerBox}>
            <ScrollView
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              onMomentumScrollEnd={this.onScrollEnd}
              onScrollEndDrag={this.onScrollEnd}
              scrollEventThrottle={16}
              // The web build reports no end of a swipe: its scroll events stand in.
              onScroll={Platform.OS === 'web' ? this.onScrollEnd : undefined}
              testID="about-pager"
              // Reachable by keyboard, so the slides can be paged without a pointer.
              focusable
            >
              {list.map(this.renderSlide)}
            </ScrollView>
            <View style={styles.dots}>
              <DotCounter theme="white" total={list.length} current={current} />
            </View>
          </View>
          {sponsor ? this.renderFooter(sponsor) : null}
          <View style={styles.close}>
            <RoundedCloseButton onPress={() => NavigationService.goBack()} />
          </View>
        </LoadingView>
      </View>
    );
  }
}

/**
 * The footer adds bottomSpace to both its height and its padding, which leaves 50 for the content
 * above the bottom inset. Each slide is exactly windowWidth wide so that one page of the scroll
 * view is one slide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.color.white },
  pagerBox: { flex: 1, backgroundColor: AppTheme.color.veryLightGray },
  slide: { width: windowWidth, height: '100%', justifyContent: 'flex-end' },
  caption: {
    marginHorizontal: 20,
    marginBottom: 60,
    fontFamily: AppTheme.fonts.barlowCondensedBold,
    fontSize: 32,
    color: AppTheme.color.white,
  },
  dots: { position: 'absolute', left: 20, bottom: 30 },
  footer: {
    height: 50 + bottomSpace,
    paddingBottom: bottomSpace,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  link: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  arrow: { opacity: 0.75 },
  linkText: { fontFamily: AppTheme.fonts.barlowBold, fontSize: 13, textTransform: 'uppercase' },
  logo: { height: 30 },
  close: { position: 'absolute', top: topSpace + 20, right: 20 },
});
