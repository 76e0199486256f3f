/*
 * Draws an event's page, in which one scroll value moves the banner and two headers.
 * EventScreen_Sync takes the id from the route and the event from its wrappers, starts a sync, and
 * draws the page once an event is there; until then a header stands over a loading view. In
 * EventScreen the scroll offset shifts the banner, holds the first header in place, and brings in
 * the second when the banner's foot reaches the top space. The measures are worked out once, when
 * the module loads, and the styles and animations share them.
 */
import React, { useMemo } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Event, Sponsor } from '../../database/models';
import { withNavParams } from '../../navigation/withNavParams';
import { NavigationService } from '../../services/NavigationService';
import { BackArrowIcon } from '../../ui/icons/BackArrowIcon';
import { ActionButton } from '../../ui/kit/ActionButton';
import { useSync } from '../../ui/kit/hooks/useSync';
import { I18n, useI18nText } from '../../ui/kit/I18n';
import { Header } from '../../ui/kit/layout/Header';
import { HeaderDark } from '../../ui/kit/layout/HeaderDark';
import { LoadingView } from '../../ui/kit/LoadingView';
import { AppTheme, type ThemeDimensions } from '../../ui/theme';
import LessonsByDate_Sync from '../shared/LessonsByDate';
import { secondHeaderRange } from '../workouts';
import { Banner } from './Banner';
import { EventActions } from './EventActions';
import { SponsorLogo } from './SponsorLogo';
import { withEvent, type WithEventProps } from './withEvent';

import type { Maybe, Id } from '../../types';

const { topSpace, headerHeight, bottomSpace } = AppTheme.dimensions;

const STRIP_HEIGHT = 75;
/**
 * The strip is pulled up by this much, so its rounded top corners lie over the picture and not
 * over the white page.
 */
const STRIP_OVERLAP = 15;
/**
 * Counts in both the least content height and the hidden offset; a change here moves both.
 */
const DAY_STRIP = 47;

/** The page's measures for a window: the banner, the least content height and the second header's points. */
export function eventPageSizes(dimensions: ThemeDimensions = AppTheme.dimensions) {
  // For a window of 800 with spaces of 44, 60 and 34 the banner is 560 and the content at least
  // 1344. That leaves 544 to scroll, more than the threshold of 516, so the second header can
  // appear even when there are no lessons. At the threshold the banner's foot is 560 − 516 = 44
  // from the top, just at the edge of the top space.
  const banner = 0.7 * dimensions.windowHeight;
  return {
    banner,
    minContentHeight:
      banner +
      STRIP_HEIGHT +
      DAY_STRIP +
      dimensions.windowHeight -
      dimensions.topSpace -
      dimensions.headerHeight -
      dimensions.bottomSpace,
    threshold: banner - dimensions.topSpace,
    hiddenOffset: -(dimensions.topSpace + dimensions.headerHeight + DAY_STRIP),
  };
}

/**
 * Fixed for the life of the module: a later change of the window's size reaches neither the styles
 * nor the header's range.
 */
const SIZES = eventPageSizes();

/** The strip's colour and the colour of what is written on it: the sponsor's, else magenta and white. */
export function eventColors(sponsor: Maybe<Pick<Sponsor, 'main_color' | 'text_color'>>) {
  // Each colour falls back by itself, and an empty string falls back just as null does.
  return {
    main: sponsor?.main_color || AppTheme.color.magenta,
    text: sponsor?.text_color || AppTheme.color.white,
  };
}

type EventScreenProps = { id: Id; event: Event; sponsor?: Maybe<Sponsor> };

/**
 * A function component of its own because the label comes from a hook, which the EventScreen class
 * can't call.
 */
function SecondHeaderBack({ color, onPress }: { color: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={useI18nText('back')}
      style={styles.secondBack}
      onPress={onPress}
      testID="second-header-back"
    >
      <BackArrowIcon width={22} height={22} color={color} testID="second-header-arrow" />
    </Pressable>
  );
}

/** An event's page: its banner, its sponsor's strip and its lessons day by day. */
export class EventScreen extends React.Component<EventScreenProps> {
  /**
   * Must stay the first of these fields: they are initialised in order, and the three below read
   * it.
   */
  scroll = new Animated.Value(0);
  /**
   * With the native driver only properties such as transform and opacity can follow the scroll; a
   * layout property such as height or top can't be animated this way.
   */
  onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scroll } } }], { useNativeDriver: true });
  // The pinned header moves down as far as the page moves up, so it stays at the top of the screen.
  pinnedOffset = this.scroll.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'extend' });
  /**
   * Rests at the hidden offset until just short of the threshold and at 0 from there on, so the
   * header snaps in within a tenth of a point instead of gliding along with the scroll.
   */
  secondHeaderOffset = this.scroll.interpolate(secondHeaderRange(SIZES.threshold, SIZES.hiddenOffset));

  onPressAbout = (): void => {
    NavigationService.navigate('EventAbout', { id: String(this.props.id) });
  };

  onPressBack = (): void => {
    NavigationService.goBack();
  };

  onPressShare = (): void => {
    EventActions.share({ id: this.props.id, name: this.props.event.name });
  };

  render() {
    const { id, event, sponsor } = this.props;
    const colors = eventColors(sponsor);
    // The first header lies inside the scrolled content and needs the counter-movement to stay
    // put; the second lies outside it and moves only by its own offset. The second comes last, so
    // it is drawn over the page and covers the first when shown.
    return (
      <View style={styles.screen}>
        <Animated.ScrollView
          bounces={false}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          contentContainerStyle={styles.content}
          testID="event-page"
        >
          <View style={styles.bannerBox}>
            <Banner
              url={event.hero_image}
              intro={event.period_description}
              title={event.name}
              text={event.description}
              height={SIZES.banner}
              scrollAnimated={this.scroll}
            />
          </View>
          <View style={[styles.strip, { backgroundColor: colors.main }]} testID="event-strip">
            <SponsorLogo uri={sponsor?.transparency_logo} height={40} />
            <ActionButton
              title="aboutEvent"
              size="xSmall"
              style={[styles.stripButton, { color: colors.text }]}
              onPress={this.onPressAbout}
            />
          </View>
          <LessonsByDate_Sync event={id} />
          <View style={styles.bottomSpace} />
          <Animated.View style={[styles.pinned, { transform: [{ translateY: this.pinnedOffset }] }]}>
            <HeaderDark onPressShare={this.onPressShare} />
          </Animated.View>
        </Animated.ScrollView>
        <Animated.View
          style={[
            styles.secondHeader,
            { backgroundColor: colors.main, transform: [{ translateY: this.secondHeaderOffset }] },
          ]}
          testID="second-header"
        >
          <View style={styles.secondTitleBox} pointerEvents="none">
            <Text style={[styles.secondTitle, { color: colors.text }]} numberOfLines={1} testID="second-header-title">
              <I18n>{event.name}</I18n>
            </Text>
          </View>
          <SecondHeaderBack color={colors.text} onPress={this.onPressBack} />
          <ActionButton
            title="about"
            size="xxSmall"
            style={[styles.secondAbout, { color: colors.text }]}
            onPress={this.onPressAbout}
          />
        </Animated.View>
      </View>
    );
  }
}

function EventScreenSyncView({ id, event, sponsor }: WithEventProps) {
  // Keeps its identity while the id is the same, so a render caused by the sync's own progress
  // doesn't hand useSync a new function.
  const sync = useMemo(() => () => EventActions.syncPage(id), [id]);
  const { syncing, error } = useSync(sync);
  // The event comes before the sync state: a stored one is shown while it is being renewed and
  // stays when the renewal fails. Without one, the text is the error, or 'notFound' when the sync
  // ended without any.
  if (event) return <EventScreen id={id} event={event} sponsor={sponsor} />;
  // Loading, failed or unknown: the way back stays.
  return (
    <View style={styles.missing} testID="event-missing">
      <Header />
      <LoadingView hasData={false} loading={syncing} empty={error || 'notFound'} />
    </View>
  );
}

/** Route "Event" {id}. */
export const EventScreen_Sync = withNavParams(withEvent(EventScreenSyncView));

/**
 * The banner's box has a fixed height and clips. At a scroll of 200 the banner has moved 150 down
 * inside it, and the part pushed past the foot is cut off instead of covering the strip.
 */
const styles = StyleSheet.create({
  missing: { flex: 1, backgroundColor: AppTheme.color.white },
  screen: { flex: 1, backgroundColor: AppTheme.color.white },
  content: { minHeight: SIZES.minContentHeight, backgroundColor: AppTheme.color.white },
  bannerBox: { height: SIZES.banner, overflow: 'hidden' },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  strip: {
    height: STRIP_HEIGHT,
    marginTop: -STRIP_OVERLAP,
    marginBottom: 10,
    paddingHorizontal: 20,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  stripButton: { marginLeft: 'auto' },
  bottomSpace: { height: 100 + bottomSpace },
  secondHeader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: topSpace + headerHeight,
    paddingTop: topSpace,
    flexDirection: 'row',
    alignItems: 'center',
  },
  secondBack: { width: 50, height: headerHeight, alignItems: 'center', justifyContent: 'center' },
  // Centred on the screen whatever the buttons' widths, clear of both.
  secondTitleBox: {
    position: 'absolute',
    top: topSpace,
    left: 90,
    right: 90,
    height: headerHeight,
    justifyContent: 'center',
  },
  secondTitle: {
    textAlign: 'center',
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 16,
  },
  secondAbout: { marginLeft: 'auto', marginRight: 20 },
});
