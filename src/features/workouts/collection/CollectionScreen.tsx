/*
 * Renders a workout collection as a scrolling page with a cover, sections of workout rows and a
 * start button fixed at the bottom. The route wrapper observes the collection, the consumptions
 * and then the sponsor; the sync view below it refreshes the records and chooses between the page,
 * a loading state and an empty state. One animated scroll value moves the cover, the pinned header
 * and the second header together. The progress worked out on each render supplies both the row
 * marks and the workout that the start button opens.
 */
import React, { useCallback, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { DataService } from '../../../database/DataService';
import type { Sponsor, WorkoutCollection, WorkoutConsumption } from '../../../database/models';
import { withMapProps, withObservedProps } from '../../../database/observation';
import { withNavParams } from '../../../navigation/withNavParams';
import { NavigationService } from '../../../services/NavigationService';
import { CheckCircleIcon } from '../../../ui/icons/CheckCircleIcon';
import { PlayIcon } from '../../../ui/icons/PlayIcon';
import { PlayStrokeIcon } from '../../../ui/icons/PlayStrokeIcon';
import { ActionButton } from '../../../ui/kit/ActionButton';
import { Empty } from '../../../ui/kit/Empty';
import { useSync } from '../../../ui/kit/hooks/useSync';
import { I18n } from '../../../ui/kit/I18n';
import { Header } from '../../../ui/kit/layout/Header';
import { HeaderDark } from '../../../ui/kit/layout/HeaderDark';
import { ParallaxCover } from '../../../ui/kit/layout/ParallaxCover';
import { ResizableImage } from '../../../ui/kit/layout/ResizableImage';
import { Loading } from '../../../ui/kit/Loading';
import { AppTheme } from '../../../ui/theme';
import { WorkoutActivityEntry } from '../../shared/WorkoutActivityEntry';
import { getCollectionWorkouts } from '../WorkoutUtils';
import { collectionProgress, secondHeaderRange, shareCollection } from './CollectionRules';

import type { Maybe, Id } from '../../../types';

const { windowHeight, topSpace, headerHeight } = AppTheme.dimensions;
/**
 * Also feeds the offset at which the second header slides in, so changing the ratio moves that
 * point too. A window 800 high gives a cover of 480.
 */
const COVER_HEIGHT = 0.6 * windowHeight;

/** The progress mark of a sequence row. */
export function CollectionScreen_WorkoutIcon({ done, current }: { done: boolean; current: boolean }) {
  const look = { width: 24, height: 24 };
  // `current` is tested before `done` because a row can be both: once each workout of a sequence
  // has been seen, the first one becomes current again and must show the play mark, not the check.
  const [Icon, color, mark] = current
    ? [PlayIcon, AppTheme.color.magenta, 'sequence-current']
    : done
      ? [CheckCircleIcon, AppTheme.color.yellow, 'sequence-done']
      : [PlayStrokeIcon, AppTheme.color.magenta, 'sequence-next'];
  return (
    <View style={styles.icon} testID={mark}>
      <Icon {...look} color={color} />
    </View>
  );
}

/**
 * The page needs a collection that is present; the sync view holds it back until there is one.
 * Missing consumptions count as nothing seen, and a missing sponsor leaves a magenta box without a
 * logo.
 */
type ScreenProps = {
  id: Id;
  workoutCollection: WorkoutCollection;
  workoutConsumptions?: Maybe<readonly WorkoutConsumption[]>;
  sponsor?: Maybe<Sponsor>;
};

export function CollectionScreen({ id, workoutCollection: collection, workoutConsumptions, sponsor }: ScreenProps) {
  // Held in a ref so that each render uses the same animated value; a new one per render would
  // start at 0 again and lose the scroll position.
  const scroll = useRef(new Animated.Value(0)).current;
  // Built once, from the first render's value. With a window 800 high, a top space of 40 and a
  // header of 60, the threshold is 480 - 40 - 25 = 415 and the hidden offset -100: the header
  // stays at -100 up to 414.9 and rests at 0 from 415 on.
  const secondHeader = useRef(
    scroll.interpolate(secondHeaderRange(COVER_HEIGHT - topSpace - 25, -(topSpace + headerHeight))),
  ).current;
  // Recomputed on each render, so a newly observed consumption moves the marks and the start
  // target without any state kept here.
  const progress = collectionProgress(collection, workoutConsumptions);
  const share = () => shareCollection({ id, name: collection.name });
  const abouts = collection.abouts ?? [];
  // The pinned header sits inside the scroll view and is shifted down by the scroll offset, which
  // cancels the scrolling and holds it at the top. The second header comes last, outside the
  // scroll view, so it draws over the rest. The scroll value runs on the native driver, so it may
  // drive transforms or opacity but not layout properties such as height. Row keys join index and
  // id because a section may list a workout twice: [12, 12] gives "0-12" and "1-12".
  return (
    <View style={styles.screen}>
      <Animated.ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], { useNativeDriver: true })}
        contentContainerStyle={styles.content}
      >
        <ParallaxCover
          url={collection.image}
          accessibilityLabel={collection.name}
          height={COVER_HEIGHT}
          scrollAnimated={scroll}
        >
          <View style={styles.coverText}>
            <Text style={styles.coverName} role="heading">
              {collection.name}
            </Text>
            <Text style={styles.coverType}>
              <I18n>collection</I18n>
            </Text>
          </View>
        </ParallaxCover>
        <Animated.View style={[styles.pinned, { transform: [{ translateY: scroll }] }]}>
          <HeaderDark onPressShare={share} />
        </Animated.View>
        <View style={styles.about}>
          {collection.text_about ? <Text style={styles.aboutText}>{collection.text_about}</Text> : null}
          <View style={styles.sponsorRow}>
            <View style={[styles.logoBox, { backgroundColor: sponsor?.main_color || AppTheme.color.magenta }]}>
              {sponsor?.transparency_logo ? (
                <ResizableImage
                  source={{ uri: sponsor.transparency_logo }}
                  alt=""
                  accessibilityLabel=""
                  fitVertical
                  style={styles.logo}
                />
              ) : null}
            </View>
            {abouts.length > 0 ? (
              <Pressable
                accessibilityRole="link"
                onPress={() => NavigationService.navigate('CollectionAbout', { id: String(id) })}
              >
                <Text style={styles.readMore}>
                  <I18n>readMore</I18n>
                </Text>
              </Pressable>
            ) : null}
          </View>
          {(collection.content ?? []).map((section, index) => (
            <View key={`${index}-${String(section?.id)}`} style={styles.section}>
              {section?.title ? <Text style={styles.sectionTitle}>{section.title}</Text> : null}
              {(section?.workouts ?? []).map((workoutId, row) => (
                <WorkoutActivityEntry
                  key={`${row}-${String(workoutId)}`}
                  id={workoutId}
                  image={
                    collection.is_sequence ? (
                      <CollectionScreen_WorkoutIcon
                        done={progress.done(workoutId)}
                        current={String(workoutId) === String(progress.current)}
                      />
                    ) : undefined
                  }
                />
              ))}
            </View>
          ))}
        </View>
      </Animated.ScrollView>
      <View style={styles.footer}>
        <ActionButton
          title="startNow"
          theme="magenta"
          // A collection listing no workout has nothing to start.
          disabled={progress.current === undefined}
          onPress={() =>
            progress.current !== undefined && NavigationService.navigate('Workout', { id: String(progress.current) })
          }
        />
      </View>
      <Animated.View style={[styles.secondHeader, { transform: [{ translateY: secondHeader }] }]}>
        <Header title={collection.name} onPressShare={share} />
      </Animated.View>
    </View>
  );
}

/**
 * Same props as the page, except that the collection may still be missing while it is being
 * fetched.
 */
type SyncProps = Omit<ScreenProps, 'workoutCollection'> & { workoutCollection?: Maybe<WorkoutCollection> };

function CollectionScreen_SyncView(props: SyncProps) {
  const { id, workoutCollection } = props;
  // Reduced to a boolean so that it changes when the record appears or disappears, not on each
  // later update of its contents.
  const stored = !!workoutCollection;
  // The ref is rewritten on each render, which lets `sync` read the latest collection without
  // depending on it. As a dependency, each stored update, including one caused by the sync itself,
  // would give `sync` a new identity.
  const known = useRef(workoutCollection);
  known.current = workoutCollection;
  const sync = useCallback(async () => {
    // The list is taken before the collection is refreshed. On a first visit nothing is stored, so
    // that run fetches the collection alone; when the record arrives, the next run finds its
    // workouts and syncs them too.
    const workouts = getCollectionWorkouts(known.current);
    await DataService.syncWorkoutCollection(id);
    // One request at a time, in list order. A failure ends the loop, leaves the remaining workouts
    // unsynced and rejects the callback passed to useSync.
    for (const workoutId of workouts) await DataService.syncWorkout(workoutId);
    // A new run when the record first arrives: `stored` is part of the identity.
  }, [id, stored]); // eslint-disable-line react-hooks/exhaustive-deps
  const { syncing, error } = useSync(sync);
  // A stored collection is shown at once, even during a sync or after a failed one; the error text
  // is reserved for the case where there is no record to show.
  if (workoutCollection) return <CollectionScreen {...props} workoutCollection={workoutCollection} />;
  return (
    <View style={styles.screen}>
      <Header />
      {syncing ? <Loading /> : <Empty text={error || 'notFound'} />}
    </View>
  );
}

/** Route "Collection" {id}. */
export const CollectionScreen_Sync = withNavParams(
  withObservedProps<{ id: Id }>(['id'], ({ id }) => ({
    workoutCollection: DataService.observeWorkoutCollection(id),
    workoutConsumptions: DataService.observeVisibleWorkoutConsumptions(),
  }))(
    withMapProps<{ workoutCollection?: Maybe<WorkoutCollection> }>(({ workoutCollection }) => ({
      sponsorId: workoutCollection?.sponsor,
    }))(
      withObservedProps<{ sponsorId?: Id }>(['sponsorId'], ({ sponsorId }) => ({
        sponsor: DataService.observeSponsor(sponsorId as Id),
      }))(CollectionScreen_SyncView),
    ),
  ),
);

/**
 * The footer lies over the scroll view, so the content's bottom padding of 120 lets the last rows
 * scroll clear of it. The about panel's margin of -15 matches its corner radius and pulls the
 * rounded top edge over the cover.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.color.white },
  content: { paddingBottom: 120 },
  coverText: { position: 'absolute', left: 20, right: 20, bottom: 35 },
  coverName: { fontFamily: AppTheme.fonts.barlowBold, fontSize: 28, color: AppTheme.color.white },
  coverType: {
    fontFamily: AppTheme.fonts.barlowMedium,
    fontSize: 14,
    color: AppTheme.color.white,
    textTransform: 'capitalize',
  },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0 },
  about: {
    marginTop: -15,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    backgroundColor: AppTheme.color.white,
    padding: 20,
  },
  aboutText: {
    fontFamily: AppTheme.fonts.barlowMedium,
    fontSize: 15,
    lineHeight: 21,
    color: AppTheme.color.veryDarkGray,
    marginBottom: 20,
  },
  sponsorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 20 },
  logoBox: { height: 35, minWidth: 80, borderRadius: 5, paddingHorizontal: 10, justifyContent: 'center' },
  logo: { height: 35 },
  readMore: {
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 14,
    color: AppTheme.color.magenta,
    textTransform: 'uppercase',
  },
  section: { gap: 20, marginBottom: 20 },
  sectionTitle: {
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 13,
    color: AppTheme.color.gray,
    textTransform: 'uppercase',
  },
  icon: { marginRight: 20 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 20,
    paddingBottom: 20 + AppTheme.dimensions.bottomSpace,
  },
  secondHeader: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: AppTheme.color.white },
});
