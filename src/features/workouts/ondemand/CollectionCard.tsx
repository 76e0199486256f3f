/*
 * Draws a workout collection as a tall, pressable card and binds that drawing to the stored
 * records. Two nested observers feed it: the outer one turns the id into a collection, the inner
 * one turns that collection's sponsor field into a sponsor, and the plain view receives both as
 * props. The view starts no sync itself; CollectionSlider requests the collections whose cards it
 * shows. The exported size is also what the slider uses for its height and snapping.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DataService } from '../../../database/DataService';
import type { Sponsor, WorkoutCollection } from '../../../database/models';
import { withObservedProps } from '../../../database/observation';
import { NavigationService } from '../../../services/NavigationService';
import { CollectionIcon } from '../../../ui/icons/CollectionIcon';
import { useI18nText } from '../../../ui/kit/I18n';
import { ResizableImage } from '../../../ui/kit/layout/ResizableImage';
import { AppTheme } from '../../../ui/theme';

import type { Maybe, Id } from '../../../types';

/**
 * Worked out once at module load, so a later change of window size does not reach it. A window 390
 * wide gives 390 / 2 - 30 = 165: with the slider's left padding of 20 and gaps of 10, two cards
 * fit and 20 of a third shows.
 */
export const CARD_WIDTH = AppTheme.dimensions.windowWidth / 2 - 30;
/**
 * An upright 16:9 shape; a width of 165 gives a height of about 293.
 */
export const CARD_HEIGHT = CARD_WIDTH * 1.7777777777777777;

type CollectionCardProps = { id: Id; collection?: Maybe<WorkoutCollection>; sponsor?: Maybe<Sponsor> };

/** A tall card of a highlighted collection: picture, name and sponsor bar; a press opens the collection. */
export function CollectionCardView({ collection, sponsor }: CollectionCardProps) {
  // Must stay above the early return: hooks have to run in the same order on every render, with or
  // without a collection.
  const collectionText = useI18nText('collection');
  if (!collection) return null;
  // The gradient darkens the lower half alone, so the white caption stays readable on a bright
  // picture. The bar colour uses || so that an empty main_color also falls back to magenta.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => NavigationService.navigate('Collection', { id: String(collection.id) })}
      style={styles.card}
    >
      <View style={styles.picture}>
        <Image
          source={{ uri: collection.image }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          alt=""
          accessibilityLabel=""
          accessible={false}
        />
        <LinearGradient
          colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.8)']}
          locations={[0.5, 1]}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.caption}>
          <Text style={styles.name}>{collection.name}</Text>
          <View style={styles.typeRow}>
            <Text style={styles.type}>{collectionText}</Text>
            <CollectionIcon width={12} height={12} color={AppTheme.color.white} />
          </View>
        </View>
      </View>
      <View style={[styles.sponsorBar, { backgroundColor: sponsor?.main_color || AppTheme.color.magenta }]}>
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
    </Pressable>
  );
}

/**
 * The sponsor id is known once the collection has loaded, hence two layers. Until then the inner
 * one passes undefined, which the cast hides from the type checker.
 */
export const CollectionCard = withObservedProps<{ id: Id }>(['id'], ({ id }) => ({
  collection: DataService.observeWorkoutCollection(id),
}))(
  withObservedProps<{ collection?: Maybe<WorkoutCollection> }>(['collection'], ({ collection }) => ({
    sponsor: DataService.observeSponsor(collection?.sponsor as Id),
  }))(CollectionCardView),
);

/**
 * The hidden overflow cuts the picture and sponsor bar to the rounded corners. The right margin of
 * 10 is part of the slider's snap interval, so the two must change together.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 10,
    marginRight: 10,
    overflow: 'hidden',
    backgroundColor: AppTheme.color.veryLightGray,
  },
  picture: { flex: 1, justifyContent: 'flex-end' },
  caption: { padding: 10 },
  name: { fontFamily: AppTheme.fonts.barlowBold, fontSize: 14, color: AppTheme.color.white },
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 2 },
  type: {
    fontFamily: AppTheme.fonts.barlowMedium,
    fontSize: 12,
    color: AppTheme.color.white,
    textTransform: 'capitalize',
  },
  sponsorBar: { height: 35, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 30 },
});
