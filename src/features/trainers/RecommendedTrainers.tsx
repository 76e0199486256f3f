/*
 * Shows a short section of trainers picked from a city's lessons. The wrapper observes the lessons
 * and the approved trainers and hands both to the view, which matches them through
 * recommendTrainers and passes the resulting ids to the grid.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DataService } from '../../database/DataService';
import type { Lesson, Trainer } from '../../database/models';
import { withObservedProps } from '../../database/observation';
import { NavigationService } from '../../services/NavigationService';
import { SectionTitle } from '../../ui/kit/layout/SectionTitle';
import { SeeAllButton } from '../../ui/kit/layout/SeeAllButton';
import { recommendTrainers } from './TrainerActions';
import { TrainersGrid } from '../shared/TrainerCard';

import type { Maybe, Id } from '../../types';

export function RecommendedTrainersView({
  lessons,
  trainers,
}: {
  lessons?: Maybe<readonly Lesson[]>;
  trainers?: Maybe<readonly Trainer[]>;
}) {
  // A missing list counts as empty, so without lessons or without approved trainers nothing
  // matches and the whole section goes, title and link included. The result holds ids as strings,
  // not trainer records.
  const found = recommendTrainers(lessons, trainers);
  if (found.length === 0) return null;
  return (
    <View style={styles.section}>
      <SectionTitle title="trainers" />
      <TrainersGrid trainers={found} />
      <SeeAllButton title="seeAllTrainers" onPress={() => NavigationService.navigate('Trainers')} />
    </View>
  );
}

/** At most three trainers of the city's lessons, with a link to all trainers. */
export const RecommendedTrainers = withObservedProps<{ city: Id }>(['city'], ({ city }) => ({
  lessons: DataService.observeLessons({ city }),
  trainers: DataService.observeApprovedTrainers(),
}))(RecommendedTrainersView);

const styles = StyleSheet.create({
  section: { marginBottom: 40 },
});
