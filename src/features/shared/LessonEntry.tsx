/*
 * Draws a lesson row and, in the default export, gathers the records it needs. Observation runs in
 * two stages, because the customer and city ids are known only from the user record and the place
 * that the first stage delivers. The LessonEntry class reads nothing but props, so a caller that
 * already holds the records can use it directly, as the paged lists do. Within a row,
 * getLessonStatus sets the colours and statusTag separately picks the tag.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Id } from '../../api/Api';
import { DataService, type MeRecord } from '../../database/DataService';
import type { City, Customer, Enrollment, Lesson, Place, SponsorGroup, Trainer } from '../../database/models';
import { withMapProps, withObservedProps } from '../../database/observation';
import { NavigationService } from '../../services/NavigationService';
import { BookedIcon } from '../../ui/icons/BookedIcon';
import { CloseIcon } from '../../ui/icons/CloseIcon';
import { NotificationOnIcon } from '../../ui/icons/NotificationOnIcon';
import { I18n } from '../../ui/kit';
import { AppTheme } from '../../ui/theme';
import { DateBox, TimeBox } from './LessonBoxes';
import { boxTheme, greyedName } from './lessonLook';
import {
  getLessonStatus,
  hasVacancies,
  isCanceled,
  isLive,
  isSubscribed,
  willStartSoon,
  type EnrollmentLike,
  type LessonLike,
} from './LessonRules';

import type { Maybe } from '../../types';

export type StatusTag = 'cancelled' | 'liveNow' | 'booked' | 'bookedLive' | 'lessonIsFull' | 'vacancies' | null;

/** The row's tag: the first rule that holds, from the lesson and the enrollment alone. */
export function statusTag(lesson: Maybe<LessonLike>, enrollment: Maybe<EnrollmentLike>): StatusTag {
  // Tested first, so a cancelled lesson reads as cancelled even for someone who has booked it.
  if (isCanceled(lesson)) return 'cancelled';
  // Outranks the booking: a booked live lesson shows 'liveNow' while willStartSoon holds, and
  // 'bookedLive' otherwise.
  if (isLive(lesson) && willStartSoon(lesson)) return 'liveNow';
  if (isSubscribed(enrollment)) return isLive(lesson) ? 'bookedLive' : 'booked';
  // Comes after the booking test, so someone holding a place in a full lesson sees the booking and
  // not "full".
  if (!hasVacancies(lesson)) return 'lessonIsFull';
  // With 9 places left the tag appears, with 10 it does not. An undefined count becomes NaN, which
  // is not below 10, so no number is announced.
  if (Number(lesson?.available_vacancies) < 10) return 'vacancies';
  return null;
}

/** Opens the lesson's sheet, over another lesson's sheet when one is on top; nothing when its own is. */
export function openLesson(id: string | number): void {
  const active = NavigationService.getActiveRoute();
  if (active.name !== 'Lesson') {
    NavigationService.navigate('Lesson', { id: String(id) });
    return;
  }
  // The route holds the id as a string while callers may pass a number; comparing both as strings
  // makes 42 and "42" the same lesson, so its sheet is not stacked on itself.
  const shownId = (active.params as { id?: unknown } | undefined)?.id;
  if (String(shownId) !== String(id)) NavigationService.push('Lesson', { id: String(id) });
}

export type LessonEntryProps = {
  lesson?: Maybe<Lesson>;
  withDate?: boolean;
  trainer?: Maybe<Trainer>;
  place?: Maybe<Place>;
  sponsorGroups?: Maybe<readonly SponsorGroup[]>;
  enrollment?: Maybe<Enrollment>;
  /**
   * Not read when the row draws; the default export takes the customer id from it.
   */
  me?: Maybe<MeRecord>;
  customer?: Maybe<Customer>;
  city?: Maybe<City>;
};

/** One lesson as an 80-high row, coloured by the user's status for it; a press opens its sheet. */
export class LessonEntry extends React.Component<LessonEntryProps> {
  /**
   * An arrow property keeps `this` bound when the method is handed bare to the touchable, and the
   * lesson is read from the props at the time of the press.
   */
  onPress = () => {
    const { lesson } = this.props;
    if (lesson) openLesson(lesson.id);
  };

  /**
   * The result is placed inside the name's Text, so the tag flows on after the last word of the
   * name. The two booking cases give an icon without words.
   */
  renderStatus(lesson: Maybe<Lesson>, enrollment: Maybe<Enrollment>) {
    switch (statusTag(lesson, enrollment)) {
      case 'cancelled':
        return (
          <Text style={[styles.tag, { color: AppTheme.color.lightBlue }]} testID="status-tag">
            <I18n>cancelled</I18n> <CloseIcon width={8} height={8} color={AppTheme.color.magenta} />
          </Text>
        );
      case 'liveNow':
        return (
          <Text style={[styles.tag, { color: AppTheme.color.magenta }]} testID="status-tag">
            <I18n>liveNow</I18n>
          </Text>
        );
      case 'bookedLive':
        return <NotificationOnIcon width={16} height={16} color={AppTheme.color.magenta} testID="status-tag" />;
      case 'booked':
        return <BookedIcon width={16} height={16} color={AppTheme.color.magenta} testID="status-tag" />;
      case 'lessonIsFull':
        return (
          <Text style={[styles.tag, { color: AppTheme.color.magenta }]} testID="status-tag">
            <I18n>lessonIsFull</I18n>
          </Text>
        );
      case 'vacancies':
        return (
          <Text style={[styles.tag, { color: AppTheme.color.yellow }]} testID="status-tag">
            <I18n params={{ count: lesson?.available_vacancies }}>vacancies</I18n>
          </Text>
        );
      default:
        return null;
    }
  }

  render() {
    const { lesson, withDate, trainer, place, enrollment, customer, sponsorGroups, city } = this.props;
    // Leaves before getLessonStatus and the reads of lesson fields below, which count on a lesson
    // being there.
    if (!lesson) return null;
    const status = getLessonStatus(lesson, enrollment, customer, sponsorGroups, city);
    // One theme goes to both boxes, so date and time change colour together; the name is greyed by
    // a separate rule on the same status.
    const theme = boxTheme(status);
    return (
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={0.5}
        style={styles.row}
        onPress={this.onPress}
        testID={`lesson-entry-${lesson.id}`}
      >
        {withDate ? (
          <View style={styles.date}>
            <DateBox date={lesson.start_datetime} theme={theme} />
          </View>
        ) : null}
        <View style={styles.texts}>
          <Text style={[styles.name, greyedName(status) ? styles.greyed : null]}>
            {lesson.name}
            {'  '}
            {this.renderStatus(lesson, enrollment)}
          </Text>
          <Text style={styles.where} numberOfLines={2}>
            {`${trainer?.name ?? ''}, ${place?.name ?? ''}`}
          </Text>
        </View>
        <TimeBox date={lesson.start_datetime} theme={theme} />
      </TouchableOpacity>
    );
  }
}

type Inputs = { lesson?: Maybe<Lesson>; withDate?: boolean };

/** The records a row observes for its lesson. */
export function lessonEntryObservables({ lesson }: Inputs) {
  // The casts only quiet the type checker: a lesson without trainer, place or sponsor passes
  // undefined on. Each observable must still emit then, with undefined or an empty list, or the
  // combined set would never complete.
  return {
    trainer: DataService.observeTrainer(lesson?.trainer as Id),
    place: DataService.observePlace(lesson?.place as Id),
    sponsorGroups: DataService.observeSponsorGroupsBySponsor(lesson?.sponsor as Id),
    enrollment: DataService.observeEnrollmentByLessonId(lesson?.id),
    me: DataService.observeMe(),
  };
}

/** The records named by the user record and the place. */
export function lessonEntryOwnerObservables({ customerId, cityId }: { customerId?: unknown; cityId?: unknown }) {
  // Either id may be undefined, when the user record has no customer or the lesson has no place.
  return { customer: DataService.observeCustomer(customerId), city: DataService.observeCity(cityId as Id) };
}

/**
 * The nesting fixes the order: the outer stage adds me and place to the props, the middle step
 * turns them into customerId and cityId, and the inner stage observes by those ids. A lesson with
 * place 3, whose city is 1, thus ends in observeCity(1). Swapping the stages would leave the inner
 * one without ids.
 */
export default withObservedProps<Inputs>(
  ['lesson'],
  lessonEntryObservables,
)(
  withMapProps<{ me?: Maybe<MeRecord>; place?: Maybe<Place> }>(({ me, place }) => ({
    customerId: me?.customer,
    cityId: place?.city,
  }))(
    withObservedProps<{ customerId?: unknown; cityId?: unknown }>(
      ['customerId', 'cityId'],
      lessonEntryOwnerObservables,
    )(LessonEntry),
  ),
);

/**
 * The texts column takes the width that date and time leave free, so long names wrap inside it and
 * the time keeps its place at the right.
 */
const styles = StyleSheet.create({
  // A long name grows the row rather than run over its neighbours.
  row: {
    minHeight: 80,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppTheme.color.veryLightGray,
  },
  date: { marginRight: 10 },
  texts: { flex: 1, marginRight: 10 },
  name: {
    color: AppTheme.color.veryDarkGray,
    fontFamily: AppTheme.fonts.barlowSemiBold,
    fontSize: 16,
    lineHeight: 16,
  },
  greyed: { color: AppTheme.color.gray },
  tag: {
    fontFamily: AppTheme.fonts.barlowCondensedSemiBold,
    fontSize: 12,
    textTransform: 'uppercase',
  },
  where: {
    marginTop: 6,
    color: AppTheme.color.lightGray,
    fontFamily: AppTheme.fonts.barlowSemiBold,
    fontSize: 13,
  },
});
