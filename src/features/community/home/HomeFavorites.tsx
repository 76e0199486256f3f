/*
 * Draws the saved workouts as a titled column with one entry per id, and takes up no room in the
 * tab when there are none.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SectionTitle } from '../../../ui/kit/layout/SectionTitle';
import { WorkoutActivityEntry } from '../../shared/WorkoutActivityEntry';

import type { Maybe } from '../../../types';

/** The favourite workouts, the last one saved first; nothing without any. */
export function HomeFavorites({ favoriteWorkouts }: { favoriteWorkouts: Maybe<readonly string[]> }) {
  if (!favoriteWorkouts || favoriteWorkouts.length === 0) return null;
  // reverse() works in place, so the list is copied first and the caller's array keeps its order:
  // ['a', 'b'] is drawn as b, then a.
  return (
    <View style={styles.section} testID="home-favorites">
      <SectionTitle title="myList" />
      <View style={styles.column}>
        {[...favoriteWorkouts].reverse().map((id) => (
          <WorkoutActivityEntry key={String(id)} id={String(id)} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 30 },
  column: { paddingHorizontal: 20, gap: 15 },
});
