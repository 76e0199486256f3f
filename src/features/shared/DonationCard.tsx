/*
 * Draws a white card whose button leads from a lesson or workout to its donation route. The card
 * hands both ids untouched to openDonation, which alone picks the route, so the same choice can be
 * made without drawing the card. It reads no records itself: the trainer arrives as a prop.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../api/Api';
import { NavigationService } from '../../services/NavigationService';
import { genderContext } from '../../services/Utils';
import { ActionButton, I18n } from '../../ui/kit';
import { AppTheme } from '../../ui/theme';

import { isIdGiven, type Maybe } from '../../types';

export type DonationCardProps = {
  trainer?: Maybe<{ name?: Maybe<string>; gender?: Maybe<string> }>;
  lessonId?: Maybe<Id>;
  workoutId?: Maybe<Id>;
};

/** Opens the donation sheet of the lesson, else of the workout. */
export function openDonation(lessonId: Maybe<Id>, workoutId: Maybe<Id>): void {
  // The lesson wins when both ids are given: lessonId 5 with workoutId 9 opens LessonDonation with
  // id "5". With neither, a press does nothing.
  if (isIdGiven(lessonId)) NavigationService.navigate('LessonDonation', { id: String(lessonId) });
  else if (isIdGiven(workoutId)) NavigationService.navigate('WorkoutDonation', { id: String(workoutId) });
}

/** A card asking to support the trainer of a free lesson or workout. */
export function DonationCard({ trainer, lessonId, workoutId }: DonationCardProps) {
  // A missing trainer or name puts an empty string into the description, so the card still draws.
  return (
    <View style={styles.card} testID="donation-card">
      <Text style={styles.title} role="heading">
        <I18n>donationTitle</I18n>
      </Text>
      <Text style={styles.text}>
        <I18n params={{ trainer: trainer?.name ?? '', context: genderContext(trainer) }}>
          lessonDonationDescription
        </I18n>
      </Text>
      <ActionButton
        title="donateCta"
        theme="magenta"
        style={styles.button}
        onPress={() => openDonation(lessonId, workoutId)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppTheme.color.white, borderRadius: 10, padding: 20 },
  title: {
    fontFamily: AppTheme.fonts.barlowSemiCondensedSemiBold,
    fontSize: 18,
    color: AppTheme.color.veryDarkGray,
    marginBottom: 10,
  },
  text: { fontFamily: AppTheme.fonts.barlow, fontSize: 16, lineHeight: 22, color: AppTheme.color.darkGray },
  button: { marginTop: 20 },
});
