/*
 * Turns trainer ids into pressable portrait cards that follow the local database. An id passes
 * through two observing wrappers: the outer one supplies the trainer, the inner one takes the
 * first entry of that trainer's expertise and supplies the modality, and the plain view draws
 * both. The order is fixed, because the modality's id is known only from the trainer's record. The
 * grid wraps such cards in rows and hands its press handler to each.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DataService } from '../../database/DataService';
import type { Modality, Trainer } from '../../database/models';
import { withObservedProps } from '../../database/observation';
import { NavigationService } from '../../services/NavigationService';
import { I18n } from '../../ui/kit/I18n';
import { AppTheme } from '../../ui/theme';

import type { Maybe, Id } from '../../types';

/**
 * The 60 is the grid's side padding of 20 twice plus two gaps of 10, so a window 390 wide gives
 * cards of 110. It is worked out once, when the module loads, and must change together with the
 * grid style.
 */
export const TRAINER_CARD_WIDTH = (AppTheme.dimensions.windowWidth - 60) / 3;

type TrainerCardProps = {
  id: Id;
  /**
   * Replaces the navigation to the trainer's page and receives the whole record, not the id.
   */
  onPress?: (trainer: Trainer) => void;
  trainer?: Maybe<Trainer>;
  modality?: Maybe<Modality>;
};

export function TrainerCardView({ trainer, modality, onPress }: TrainerCardProps) {
  // Without a record no placeholder is drawn, so the following cards move up in the grid.
  if (!trainer) return null;
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      onPress={() => (onPress ? onPress(trainer) : NavigationService.navigate('Trainer', { id: String(trainer.id) }))}
    >
      <Image
        source={trainer.picture ? { uri: trainer.picture } : null}
        style={styles.picture}
        alt=""
        accessibilityLabel=""
        accessible={false}
      />
      <Text style={styles.name} numberOfLines={2}>
        <I18n>{trainer.name}</I18n>
      </Text>
      <Text style={styles.modality} numberOfLines={1}>
        <I18n>{modality?.name ?? ''}</I18n>
      </Text>
    </Pressable>
  );
}

/** A trainer's portrait with name and main modality; a press opens the trainer or goes to the caller. */
export const TrainerCard = withObservedProps<{ id: Id; onPress?: (trainer: Trainer) => void }>(['id'], ({ id }) => ({
  trainer: DataService.observeTrainer(id),
}))(
  withObservedProps<{ trainer?: Maybe<Trainer> }>(['trainer'], ({ trainer }) => ({
    modality: DataService.observeModality(trainer?.expertise?.[0] as Id),
  }))(TrainerCardView),
);

/** Trainer cards three to a row. */
export function TrainersGrid({ trainers, onPress }: { trainers: readonly Id[]; onPress?: (trainer: Trainer) => void }) {
  // The ids serve as React keys, so the list must not repeat one.
  return (
    <View style={styles.grid}>
      {trainers.map((id) => (
        <TrainerCard key={String(id)} id={id} onPress={onPress} />
      ))}
    </View>
  );
}

/**
 * A card 110 wide gets a picture about 164 high. The radius equals the full width, more than half
 * of it, so the picture's ends are completely round.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 20, columnGap: 10, rowGap: 20 },
  card: { width: TRAINER_CARD_WIDTH, alignItems: 'center' },
  picture: {
    width: TRAINER_CARD_WIDTH,
    height: TRAINER_CARD_WIDTH * 1.4944444444444445,
    borderRadius: TRAINER_CARD_WIDTH,
    backgroundColor: AppTheme.color.lowContrastGray_USE_WITH_WISDOM,
  },
  name: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: AppTheme.fonts.barlowSemiBold,
    fontSize: 14,
    color: AppTheme.color.veryDarkGray,
  },
  modality: { textAlign: 'center', fontFamily: AppTheme.fonts.barlowMedium, fontSize: 12, color: AppTheme.color.gray },
});
