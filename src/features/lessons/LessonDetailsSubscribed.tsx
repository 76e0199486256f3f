/*
 * Turns the records of a booked lesson into a flat list of rows and then draws that list.
 * subscribedRows decides which rows apply, in what order and what a tap does, without rendering
 * anything; the component maps each row kind to its view. Donation and sponsor rows carry no data,
 * so the component takes the trainer, lesson and sponsor for them from its own props. Handlers
 * stored in the rows run only on a tap.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Enrollment, Lesson, LessonGroup, Modality, Place, Sponsor, Trainer } from '../../database/models';
import { date } from '../../platform/dateTime';
import { NavigationService } from '../../services/NavigationService';
import { donationEnabled, genderContext, trainerLabel } from '../../services/Utils';
import { BorderSmallCloseIcon } from '../../ui/icons/BorderSmallCloseIcon';
import { CalendarIcon } from '../../ui/icons/CalendarIcon';
import type { IconComponent } from '../../ui/icons/Icon';
import { InfoIcon } from '../../ui/icons/InfoIcon';
import { LiveIcon } from '../../ui/icons/LiveIcon';
import { NotificationOnIcon } from '../../ui/icons/NotificationOnIcon';
import { PersonIcon } from '../../ui/icons/PersonIcon';
import { PinIcon } from '../../ui/icons/PinIcon';
import { I18n, type I18nParams } from '../../ui/kit';
import { AppTheme } from '../../ui/theme';
import { DonationCard } from '../shared/DonationCard';
import { watch } from './LessonActions';
import { addLessonToCalendar, lessonDescription, mapsLink, openAgenda, openMapsLink } from './lessonDetailsRules';
import { LessonInfoButton } from './LessonInfoButton';
import { checkInEnd, isChecked, isDonation, isLive } from '../shared/LessonRules';
import { SponsorCard } from './SponsorCard';

import type { Maybe } from '../../types';
const { color } = AppTheme;

export type LessonDetailsSubscribedProps = {
  lesson: Lesson;
  lessonGroup?: Maybe<LessonGroup>;
  place?: Maybe<Place>;
  trainer?: Maybe<Trainer>;
  modality?: Maybe<Modality>;
  sponsor?: Maybe<Sponsor>;
  enrollment?: Maybe<Enrollment>;
  /**
   * Supplied by the caller, which thereby decides whether cancelling is offered: without it the
   * cancel row is left out.
   */
  onPressCancel?: () => unknown;
};

/**
 * The kind field tells the variants apart. The renderer treats whatever its cases do not name as a
 * button, so a new kind without a case of its own fails type checking there, where icon and
 * onPress are read.
 */
export type SubscribedRow =
  | { kind: 'description'; text: string }
  | { kind: 'title'; title: string }
  | { kind: 'donation' }
  | { kind: 'sponsor' }
  | {
      kind: 'button';
      icon: IconComponent;
      title: string;
      titleParams?: I18nParams;
      /**
       * Either a translation key, such as "chooseYourSpot", or plain data, such as the place's
       * name or a formatted date.
       */
      description: string;
      descriptionParams?: I18nParams;
      onPress: () => unknown;
    };

/**
 * Compares with null, undefined and the empty string rather than testing truthiness, so a spot
 * numbered 0 still counts as reserved.
 */
const hasSpot = (enrollment: Maybe<Enrollment>) => {
  const spot = enrollment?.reserved_spot;
  return spot !== null && spot !== undefined && spot !== '';
};

/** The booked view's column, top to bottom: the rows that apply, in their fixed order. */
export function subscribedRows({
  lesson,
  lessonGroup,
  place,
  trainer,
  modality,
  sponsor,
  enrollment,
  onPressCancel,
}: LessonDetailsSubscribedProps): SubscribedRow[] {
  // The order of the pushes below is the order on screen.
  const rows: SubscribedRow[] = [];
  const live = isLive(lesson);
  const description = lessonDescription(lesson, lessonGroup, trainer);
  if (description) rows.push({ kind: 'description', text: description });
  // Checking in is what brings up the watch row; a live lesson that is booked but not checked in
  // goes without it.
  if (live && isChecked(enrollment)) {
    rows.push({
      kind: 'button',
      icon: LiveIcon,
      title: checkInEnd(lesson) ? 'watchAgain' : 'watchNow',
      description: 'dontMissAnything',
      // watch reads the enrolment afresh from the database. If it is still booked and checked in,
      // the player opens directly; if the booking has gone since this render, watch first tries to
      // book again silently.
      onPress: () => watch(lesson.id),
    });
  }
  if (onPressCancel) {
    rows.push({
      kind: 'button',
      icon: live ? NotificationOnIcon : BorderSmallCloseIcon,
      title: live ? 'cancelReminder' : 'releaseVacancy',
      description: 'cannotAttendToTheClass',
      onPress: onPressCancel,
    });
  }
  // Needs no condition, because the trainer, schedule and calendar rows are always added and the
  // heading never stands over an empty group.
  rows.push({ kind: 'title', title: 'usefulInformation' });
  if (lesson.has_reserved_spots) {
    rows.push({
      kind: 'button',
      icon: PinIcon,
      title: 'reservedSpot',
      description: hasSpot(enrollment) ? 'spotSpot' : 'chooseYourSpot',
      descriptionParams: hasSpot(enrollment) ? { spot: enrollment?.reserved_spot } : undefined,
      // No title is passed here, unlike the navigation right after a booking, which sends
      // "youAreScheduled" to the same screen.
      onPress: () => NavigationService.navigate('LessonSpot', { id: String(lesson.id) }),
    });
  }
  // Tests the link itself rather than the place, so the row appears only when there is a map to
  // open.
  if (!live && mapsLink(place)) {
    rows.push({
      kind: 'button',
      icon: PinIcon,
      title: 'lessonLocation',
      description: place?.name ?? '',
      onPress: () => openMapsLink(place),
    });
  }
  // Added even without a trainer: the description is then empty and the tap does nothing.
  rows.push({
    kind: 'button',
    icon: PersonIcon,
    title: trainerLabel(modality),
    titleParams: { context: genderContext(trainer) },
    description: trainer?.name ?? '',
    onPress: () => trainer && NavigationService.navigate('Trainer', { id: String(trainer.id) }),
  });
  // Square brackets keep "de" and "às" as literal words instead of format tokens: a start on day 5
  // at 07:30 begins with "05 de" and ends with "às 07:30".
  rows.push({
    kind: 'button',
    icon: CalendarIcon,
    title: 'schedulesAndAgenda',
    description: date(lesson.start_datetime).format('DD [de] MMMM [de] YYYY [às] HH:mm'),
    onPress: () => openAgenda(place, modality, trainer),
  });
  rows.push({
    kind: 'button',
    icon: CalendarIcon,
    title: 'addToCalendar',
    description: 'addToYourPersonalCalendar',
    onPress: () => addLessonToCalendar(lesson),
  });
  // Heading and card are pushed in one call under one condition, so neither can appear without the
  // other; the sponsor pair works the same way.
  if (donationEnabled() && isDonation(lesson)) rows.push({ kind: 'title', title: 'support' }, { kind: 'donation' });
  if (sponsor) rows.push({ kind: 'title', title: 'sponsor' }, { kind: 'sponsor' });
  rows.push({ kind: 'title', title: 'help' });
  rows.push({
    kind: 'button',
    icon: InfoIcon,
    title: 'contact',
    description: 'someProblemLetsHelpYou',
    onPress: () => NavigationService.navigate('Help'),
  });
  return rows;
}

/** The details of a booked lesson: a column of information rows, then support, sponsor and help. */
export function LessonDetailsSubscribed(props: LessonDetailsSubscribedProps) {
  const rows = subscribedRows(props);
  return (
    <View style={styles.view} testID="lesson-details-subscribed">
      {rows.map((row, k) => {
        // Kinds repeat, so the position makes the key unique. Keys therefore shift when an earlier
        // row goes: with a description and a cancel row the first heading is "2-title", without
        // the cancel row "1-title".
        const key = `${k}-${row.kind}`;
        switch (row.kind) {
          // Printed as it stands, whereas title rows go through I18n.
          case 'description':
            return (
              <Text key={key} style={styles.description}>
                {row.text}
              </Text>
            );
          case 'title':
            return (
              <Text key={key} style={styles.title} role="heading">
                <I18n>{row.title}</I18n>
              </Text>
            );
          case 'donation':
            return <DonationCard key={key} trainer={props.trainer} lessonId={props.lesson.id} />;
          case 'sponsor':
            return <SponsorCard key={key} sponsor={props.sponsor} />;
          default:
            return (
              <View key={key} style={styles.button}>
                <LessonInfoButton
                  icon={row.icon}
                  title={row.title}
                  title18nParams={row.titleParams}
                  description={row.description}
                  description18nParams={row.descriptionParams}
                  onPress={row.onPress}
                />
              </View>
            );
        }
      })}
    </View>
  );
}

/**
 * Vertical margins add up in React Native rather than collapse, so a heading after a button stands
 * 10 + 20 = 30 below it.
 */
const styles = StyleSheet.create({
  view: {
    backgroundColor: color.lowContrastGray_USE_WITH_WISDOM,
    paddingHorizontal: 20,
    paddingTop: 30,
    paddingBottom: 60,
  },
  description: {
    fontFamily: AppTheme.fonts.barlow,
    fontSize: 16,
    lineHeight: 22,
    color: color.darkGray,
    marginBottom: 30,
  },
  title: {
    fontFamily: AppTheme.fonts.barlowSemiCondensedSemiBold,
    fontSize: 18,
    color: color.veryDarkGray,
    marginVertical: 20,
  },
  button: { marginBottom: 10 },
});
