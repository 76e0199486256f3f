/*
 * Shows one trainer: identity, description, optional donation entry and gallery, three tabs of
 * activities, and a footer that toggles the favourite. The route's id drives two observed values,
 * the stored trainer and the list of favourite ids, while a sync for the same id runs beside them.
 * As soon as a stored trainer exists the full screen is drawn from it; until then the loading or
 * empty state stands in. The favourite button writes through TrainerActions and keeps no copy of
 * the result, so the heart follows the observed list.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DataService } from '../../database/DataService';
import type { Trainer } from '../../database/models';
import { withObservedProps } from '../../database/observation';
import { withNavParams } from '../../navigation/withNavParams';
import { NavigationService } from '../../services/NavigationService';
import { donationEnabled, genderContext } from '../../services/Utils';
import { HeartIcon } from '../../ui/icons/HeartIcon';
import { HeartOutlineIcon } from '../../ui/icons/HeartOutlineIcon';
import { LoadingIcon } from '../../ui/icons/LoadingIcon';
import { Empty } from '../../ui/kit/Empty';
import { useSync } from '../../ui/kit/hooks/useSync';
import { I18n, useI18nText } from '../../ui/kit/I18n';
import { Header } from '../../ui/kit/layout/Header';
import { HorizontalMenu } from '../../ui/kit/layout/HorizontalMenu';
import { SeeAllButton } from '../../ui/kit/layout/SeeAllButton';
import { Loading } from '../../ui/kit/Loading';
import { AppTheme } from '../../ui/theme';
import LessonsByDate_Sync from '../shared/LessonsByDate';
import { getSearchNavParams } from '../shared/searchNavParams';
import { DonationEntry } from '../shared/DonationEntry';
import { WorkoutList } from '../workouts';
import { shareTrainer, toggleFavoriteTrainer } from './TrainerActions';

import type { Maybe, Id } from '../../types';

/**
 * The order is a contract: the selected tab is kept as an index, and TrainerTab compares it with 0
 * for workouts and 2 for lives. Moving an entry means changing those comparisons too.
 */
const TABS = ['onDemand', 'lessons', 'lives'] as const;
/**
 * Worked out once, when the module loads, so a later change of window size does not reach it. A
 * window 390 wide gives 390 - 55 - 136 = 199, and the picture height derived from it is about 269.
 */
const GALLERY_WIDTH = AppTheme.dimensions.windowWidth - 55 - 136;

/** The description, then "CREF: " and the number on a line of its own when the trainer has one. */
export function trainerDescription(trainer: Pick<Trainer, 'description' | 'cref'>): string {
  // A missing description becomes empty text, so "null" or "undefined" is never printed before the
  // CREF line.
  const description = trainer.description ?? '';
  return trainer.cref ? `${description}\nCREF: ${trainer.cref}` : description;
}

/**
 * Needs both the switch and a product on the trainer. The default is evaluated at each call, so
 * the switch is read anew on each render; passing `enabled` bypasses it.
 */
export const showsDonation = (trainer: Pick<Trainer, 'product'>, enabled = donationEnabled()) =>
  enabled && !!trainer.product;

/**
 * Index 0 gives the workout list; the other two tabs share one body and differ in the `is_virtual`
 * flag, the link's title and the search it opens.
 */
function TrainerTab({ index, trainerId }: { index: number; trainerId: string }) {
  if (index === 0) return <WorkoutList params={{ trainer: trainerId }} />;
  // For lives the search gets `is_virtual: true`; for lessons the key is left out altogether
  // rather than sent as false, although the list above receives false.
  const live = index === 2;
  return (
    <View>
      <LessonsByDate_Sync trainer={trainerId} is_virtual={live} />
      <View style={styles.link}>
        <SeeAllButton
          title={live ? 'viewFullScheduleOfLives' : 'viewFullScheduleOfClasses'}
          onPress={() =>
            NavigationService.navigate(
              'Search',
              getSearchNavParams(
                live
                  ? { trainer: trainerId, type: 'lesson', is_virtual: true }
                  : { trainer: trainerId, type: 'lesson' },
              ),
            )
          }
        />
      </View>
    </View>
  );
}

/**
 * The button owns the busy state alone. Whether the trainer is a favourite comes from the parent,
 * so after a successful change the heart turns when the observed favourites do, and after a
 * failure it stays as it was.
 */
function FavoriteButton({ trainerId, isFavorite }: { trainerId: string; isFavorite: boolean }) {
  const [busy, setBusy] = useState(false);
  const label = useI18nText(isFavorite ? 'removeFavoriteTrainerButton' : 'addFavoriteTrainerButton');
  const press = async () => {
    // Set before the wait so that the button is disabled while the update runs. A second press in
    // that time would carry the same `isFavorite` and ask for the same change again.
    setBusy(true);
    try {
      // Takes the present state, not the wanted one: passing true removes the favourite. Failures
      // are handled inside, and the finally block frees the button however the call ends.
      await toggleFavoriteTrainer(trainerId, isFavorite);
    } finally {
      setBusy(false);
    }
  };
  const Heart = isFavorite ? HeartIcon : HeartOutlineIcon;
  // Icon and background swap together: a favourite has a magenta heart with no fill behind it, any
  // other trainer a white outline on magenta. `heartFilled` therefore describes the background and
  // applies when the trainer is not a favourite.
  const color = isFavorite ? AppTheme.color.magenta : AppTheme.color.white;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={press}
      testID="favorite-trainer"
      style={[styles.heart, !isFavorite && styles.heartFilled]}
    >
      {busy ? <LoadingIcon color={color} /> : <Heart width={24} height={24} color={color} />}
    </Pressable>
  );
}

type TrainerScreenProps = { trainer: Trainer; favoriteTrainers?: Maybe<readonly string[]> };

/**
 * Draws from its props and needs a loaded trainer; waiting and errors are dealt with by the
 * wrapper below. Its own state is the selected tab, which starts at the workouts.
 */
export function TrainerScreen({ trainer, favoriteTrainers }: TrainerScreenProps) {
  const [tab, setTab] = useState(0);
  // The text form is used for the comparison below and for the tabs, the donation route and the
  // favourite button, so they all work with the same value.
  const trainerId = String(trainer.id);
  // Both sides are compared as text, so a stored 7 matches "7". A missing list means not a
  // favourite, and the footer then offers to add the trainer.
  const isFavorite = (favoriteTrainers ?? []).some((id) => String(id) === trainerId);
  const textParams = { trainer: trainer.name, context: genderContext(trainer) };
  // Null becomes an empty list, which leaves the gallery out instead of drawing an empty strip.
  const images = trainer.images ?? [];
  return (
    <View style={styles.screen}>
      <LinearGradient
        colors={[AppTheme.color.white, AppTheme.color.lowContrastGray_USE_WITH_WISDOM]}
        style={styles.background}
      />
      <Header onPressShare={() => shareTrainer(trainer)} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.identity}>
          <View style={styles.names}>
            <Text style={styles.name} role="heading">
              {trainer.name}
            </Text>
            {trainer.instagram ? (
              <Text selectable style={styles.detail}>
                {trainer.instagram}
              </Text>
            ) : null}
            {trainer.institution ? <Text style={styles.detail}>{trainer.institution}</Text> : null}
          </View>
          <Image
            source={trainer.picture ? { uri: trainer.picture } : null}
            style={styles.picture}
            alt=""
            accessibilityLabel=""
            accessible={false}
          />
        </View>
        <Text style={styles.description}>{trainerDescription(trainer)}</Text>
        {showsDonation(trainer) ? (
          <View style={styles.block}>
            <DonationEntry
              text="supportTrainerToOfferActivities"
              textI18nParams={{ trainer: trainer.name }}
              onPress={() => NavigationService.navigate('TrainerDonation', { id: trainerId })}
            />
          </View>
        ) : null}
        {images.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.gallery}
            testID="trainer-gallery"
          >
            {images.map((uri, index) => (
              <Image
                key={`${index}-${uri}`}
                source={{ uri }}
                style={styles.galleryPicture}
                alt=""
                accessibilityLabel=""
                accessible={false}
              />
            ))}
          </ScrollView>
        ) : null}
        <HorizontalMenu items={TABS} selected={tab} onChange={setTab} />
        <View style={styles.tab}>
          <TrainerTab index={tab} trainerId={trainerId} />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Text style={[styles.footerText, isFavorite && styles.footerFavorite]}>
          <I18n i18nKey={isFavorite ? 'trainerIsYourFavorite' : 'addTrainerAsFavorite'} params={textParams}>
            <Text style={styles.bold} />
          </I18n>
        </Text>
        <FavoriteButton trainerId={trainerId} isFavorite={isFavorite} />
      </View>
    </View>
  );
}

/**
 * The observed values are optional because the view must also draw when no trainer has been found;
 * `id` is what the sync needs.
 */
type SyncProps = { id: Id; trainer?: Maybe<Trainer>; favoriteTrainers?: Maybe<readonly string[]> };

function TrainerScreen_SyncView({ id, trainer, favoriteTrainers }: SyncProps) {
  // useCallback keeps the same function between renders until `id` changes, so useSync is not
  // handed a new one each time an observed value causes a render.
  const { syncing, error } = useSync(useCallback(() => DataService.syncTrainer(id), [id]));
  // A stored trainer wins over both sync states: the page stays up while a refresh runs and also
  // when it fails, in which case the error is not shown here. Without one, a running sync shows
  // the loader, and a finished sync shows its error or, if there is none, "notFound".
  if (trainer) return <TrainerScreen trainer={trainer} favoriteTrainers={favoriteTrainers} />;
  return (
    <View style={styles.screen}>
      <Header />
      {syncing ? <Loading /> : <Empty text={error || 'notFound'} />}
    </View>
  );
}

/** Route "Trainer" {id}. */
export const TrainerScreen_Sync = withNavParams(
  withObservedProps<{ id: Id }>(['id'], ({ id }) => ({
    trainer: DataService.observeTrainer(id),
    favoriteTrainers: DataService.observeFavoriteTrainers(),
  }))(TrainerScreen_SyncView),
);

/**
 * The footer adds the bottom space to its height and takes it away again as padding: with a space
 * of 34 it is 114 high and keeps 80 for the border and its content. Change both together, or the
 * text and heart lose or gain room. The background is positioned absolutely, so it takes no space
 * and the header drawn after it starts at the top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.color.white },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: AppTheme.dimensions.windowHeight / 2 },
  content: { paddingBottom: 40 },
  identity: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10, gap: 15 },
  names: { flex: 1 },
  name: { fontFamily: AppTheme.fonts.barlowBold, fontSize: 28, color: AppTheme.color.veryDarkGray },
  detail: { fontFamily: AppTheme.fonts.barlowMedium, fontSize: 14, color: AppTheme.color.darkGray, marginTop: 4 },
  picture: { width: 96, height: 144, borderRadius: 96, backgroundColor: AppTheme.color.veryLightGray },
  description: {
    paddingHorizontal: 20,
    paddingVertical: 15,
    fontFamily: AppTheme.fonts.barlowMedium,
    fontSize: 15,
    lineHeight: 21,
    color: AppTheme.color.veryDarkGray,
  },
  block: { paddingHorizontal: 20, paddingBottom: 15 },
  gallery: { paddingHorizontal: 20, paddingBottom: 20, gap: 15 },
  galleryPicture: { width: GALLERY_WIDTH, height: GALLERY_WIDTH * 1.3529411764705883, borderRadius: 6 },
  tab: { paddingTop: 20 },
  link: { paddingHorizontal: 20, paddingTop: 20, alignItems: 'center' },
  footer: {
    flexDirection: 'row',
    height: 80 + AppTheme.dimensions.bottomSpace,
    paddingBottom: AppTheme.dimensions.bottomSpace,
    borderTopWidth: 1,
    borderTopColor: AppTheme.color.veryLightGray,
    backgroundColor: AppTheme.color.white,
  },
  footerText: {
    flex: 1,
    alignSelf: 'center',
    paddingHorizontal: 20,
    fontFamily: AppTheme.fonts.barlowMedium,
    fontSize: 13,
    color: AppTheme.color.gray,
  },
  footerFavorite: { color: AppTheme.color.darkGray },
  bold: { fontFamily: AppTheme.fonts.barlowBold },
  heart: {
    width: 80,
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: 1,
    borderLeftColor: AppTheme.color.veryLightGray,
  },
  heartFilled: { backgroundColor: AppTheme.color.magenta },
});
