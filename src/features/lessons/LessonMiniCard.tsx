/*
 * Builds the top card of a lesson's sheet from a status and the records related to the lesson.
 * Small functions first decide what to show: the line above the name, how the lesson recurs and
 * the single offer at the foot; the component then lays out their answers. Its one piece of state
 * is the waiting-list switch, which moves after changeWaitingList has confirmed the change. Texts
 * are mostly passed as dictionary keys and translated where they are drawn.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../api/Api';
import { AuthService } from '../../api/AuthService';
import type { Lesson, LessonGroup, Place, Product, Sponsor, Trainer } from '../../database/models';
import { date } from '../../platform/dateTime';
import { NavigationService } from '../../services/NavigationService';
import { donationEnabled } from '../../services/Utils';
import { SwitchInput } from '../../ui/forms/SwitchInput';
import { I18n } from '../../ui/kit';
import { useI18nText } from '../../ui/kit/I18n';
import { AppTheme } from '../../ui/theme';
import { DonationEntry } from '../shared/DonationEntry';
import { PlansSection } from '../payments';
import { Picture } from '../shared/Picture';
import { formatDuration } from '../shared/formatters';
import { dequeue, enqueue } from './LessonActions';
import { DateBox, TimeBox } from '../shared/LessonBoxes';
import { boxTheme, greyedName } from '../shared/lessonLook';
import { isDonation, isLive, isPaid, LessonStatus, type LiveStatus } from '../shared/LessonRules';
import { SponsorStrip } from '../shared/SponsorStrip';

import { isIdGiven, type Maybe } from '../../types';
/**
 * The functions below compare a status with LessonStatus members, so one that matches none of them
 * falls through to their later cases.
 */
type AnyStatus = LessonStatus | LiveStatus;

const { color } = AppTheme;

/**
 * `key` is a dictionary key, `count` fills its placeholder and is set for the last vacancies
 * alone, and `color` is applied over the base text style. Null means that no line is drawn.
 */
export type StatusLine = { key: string; count?: number; color: string } | null;

/** The line above the name, when the status has one. */
export function statusLine(status: Maybe<AnyStatus>, lesson: Maybe<Pick<Lesson, 'available_vacancies'>>): StatusLine {
  if (status === LessonStatus.CANCELED) return { key: 'cancelled', color: color.lightBlue };
  // Both statuses read as full here. They differ in the switch at the foot, which starts turned on
  // for WARN_ME and off for LESSON_FULL.
  if (status === LessonStatus.LESSON_FULL || status === LessonStatus.WARN_ME) {
    return { key: 'lessonIsFull', color: color.magenta };
  }
  // With no lesson this is Number(undefined), which is NaN. NaN < 10 is false, so the vacancies
  // line is left out instead of showing a meaningless count.
  const left = Number(lesson?.available_vacancies);
  // The limit is exclusive: 9 vacancies give { key: 'lastVacancies', count: 9 }, while 10 give no
  // line. The count matters just while the user can still subscribe; the same 9 under another
  // status shows nothing.
  if (status === LessonStatus.CAN_SUBSCRIBE && left < 10) {
    return { key: 'lastVacancies', count: left, color: color.yellow };
  }
  return null;
}

/**
 * Names the block to draw at the foot. The cases exclude one another, and null leaves the card
 * without a foot.
 */
export type MiniCardFoot = 'waitingList' | 'plans' | 'donation' | 'sponsor' | null;

/** The one offer at the card's foot: the first case that applies. */
export function miniCardFoot(status: Maybe<AnyStatus>, lesson: Maybe<Lesson>, sponsor: Maybe<Sponsor>): MiniCardFoot {
  // Tested before the price, so a full lesson that is also paid offers the waiting list and not
  // the plans.
  if (status === LessonStatus.LESSON_FULL || status === LessonStatus.WARN_ME) return 'waitingList';
  // Comes before donation and sponsor: a paid lesson that has a sponsor shows its plans, and the
  // sponsor strip is left out.
  if (isPaid(lesson)) return 'plans';
  // While donations are switched off, a donation lesson is not stopped here and can still show its
  // sponsor.
  if (donationEnabled() && isDonation(lesson)) return 'donation';
  if (sponsor) return 'sponsor';
  return null;
}

/**
 * Pairs a group's field with the dictionary key of its letter. The order is the drawing order, and
 * the card looks letters up by position, so entry k has to match flag k of weekdayFlags. `as
 * const` keeps the field names literal, which lets WeekdayFlags be derived from this table.
 */
const WEEKDAYS = [
  ['recurrence_sunday', 'sundayLetter'],
  ['recurrence_monday', 'mondayLetter'],
  ['recurrence_tuesday', 'tuesdayLetter'],
  ['recurrence_wednesday', 'wednesdayLetter'],
  ['recurrence_thursday', 'thursdayLetter'],
  ['recurrence_friday', 'fridayLetter'],
  ['recurrence_saturday', 'saturdayLetter'],
] as const;

/**
 * A group may lack some of the fields or hold null in them; both count as a day without a lesson.
 */
export type WeekdayFlags = Partial<Record<(typeof WEEKDAYS)[number][0], Maybe<boolean>>>;

/** The group's weekday flags, Sunday first. */
export function weekdayFlags(group: Maybe<WeekdayFlags>): boolean[] {
  // The result has seven entries even for a missing group, where they are all false. A group with
  // just recurrence_monday set gives true at index 1 and false elsewhere.
  return WEEKDAYS.map(([field]) => Boolean(group?.[field]));
}

/**
 * 'unique' shows the lesson's date, 'recurring' shows the row of weekday letters, and 'none'
 * leaves that side of the facts empty.
 */
export type RecurrenceKind = 'unique' | 'recurring' | 'none';

/** A lesson without a group, or whose group meets on no weekday, is a unique class; an unstored group shows none. */
export function recurrenceKind(
  lesson: Maybe<Pick<Lesson, 'lesson_group'>>,
  group: Maybe<WeekdayFlags>,
): RecurrenceKind {
  // Asks the lesson for its group's id instead of looking at the group record, because a missing
  // record alone can't tell a lesson without a group from one whose group isn't stored yet.
  const named = isIdGiven(lesson?.lesson_group);
  if (!named) return 'unique';
  // The lesson names a group that isn't at hand. Answering 'unique' would present a class as a
  // single date although its group may turn out to meet weekly.
  if (!group) return 'none';
  // Flags for Monday and Wednesday give 'recurring'; a group whose seven flags are off gives
  // 'unique', the same as having no group.
  return weekdayFlags(group).some(Boolean) ? 'recurring' : 'unique';
}

/**
 * Joins or leaves the waiting list; true only when the change took effect. A refused request has already
 * been reported, and a guest was asked to sign in instead.
 */
export async function changeWaitingList(on: boolean, lessonId: Id): Promise<boolean> {
  // Just one of the two requests is sent, and it is awaited because the caller moves its switch on
  // the answer.
  const result = on ? await enqueue(lessonId) : await dequeue(lessonId);
  // Compares strictly with false, so a request that resolves to undefined still counts as done.
  // The login is read after the await, so it reflects the session as it stands once the request
  // has ended.
  return result !== false && AuthService.isLogged;
}

export type LessonMiniCardProps = {
  /**
   * Drives the status line, the colours of the date and time boxes, the greying of the name and
   * the choice of foot.
   */
  status: AnyStatus;
  /**
   * May be absent while the record is not available; the card then renders nothing.
   */
  lesson?: Maybe<Lesson>;
  /**
   * Needed just to tell how the lesson recurs; see recurrenceKind for what its absence means.
   */
  lessonGroup?: Maybe<LessonGroup>;
  /**
   * Without a trainer the card keeps its layout: the name is blank and pressing the picture does
   * nothing.
   */
  trainer?: Maybe<Trainer>;
  place?: Maybe<Place>;
  /**
   * Passed on to PlansSection, so it has an effect just when the foot is 'plans'.
   */
  product?: Maybe<Product>;
  /**
   * Takes the foot when no earlier offer applies; its presence alone does not put it on the card.
   */
  sponsor?: Maybe<Sponsor>;
};

/** The lesson sheet's top card: status line, name, trainer, date and place, facts and one offer. */
export function LessonMiniCard({ status, lesson, lessonGroup, trainer, place, product, sponsor }: LessonMiniCardProps) {
  // Read from the status once: afterwards only the switch changes it.
  const [alertOn, setAlertOn] = useState(status === LessonStatus.WARN_ME);
  // Names the picture button for screen readers. `||` also replaces an empty name with the
  // 'trainer' key, so the button is not left unnamed, whereas the visible text below stays blank.
  const trainerLabel = useI18nText(trainer?.name || 'trainer');
  // Has to stay below the hooks above. React needs the same hooks on every render, and the lesson
  // may go from missing to present between two renders.
  if (!lesson) return null;

  const line = statusLine(status, lesson);
  const theme = boxTheme(status);
  const kind = recurrenceKind(lesson, lessonGroup);
  // For a full lesson this agrees with the status line: both test the same two statuses, so
  // "lessonIsFull" above comes with the waiting list below.
  const foot = miniCardFoot(status, lesson, sponsor);

  // The target is worked out from the state and not from the value the switch reports. The state
  // changes after the request succeeds, so the switch keeps its old position while waiting, and
  // stays there on a refusal or for a guest.
  const toggle = async () => {
    const next = !alertOn;
    if (await changeWaitingList(next, lesson.id)) setAlertOn(next);
  };

  // The facts row pairs one figure, the duration of a live lesson or the capacity of another, with
  // the recurrence. In the foot, `foot === 'sponsor' && sponsor` repeats a test that miniCardFoot
  // has already made, because TypeScript can't narrow `sponsor` from the returned name.
  return (
    <View style={styles.card} testID="lesson-mini-card">
      {line ? (
        <Text style={[styles.statusLine, { color: line.color }]} testID="mini-card-status">
          <I18n params={line.count !== undefined ? { count: line.count } : undefined}>{line.key}</I18n>
        </Text>
      ) : null}
      <View style={styles.head}>
        <View style={styles.headLeft}>
          <Text style={[styles.name, greyedName(status) ? styles.greyed : null]} role="heading">
            {lesson.name}
          </Text>
          <Text style={styles.trainer}>{trainer?.name ?? ''}</Text>
          <View style={styles.boxes}>
            <DateBox date={lesson.start_datetime} size="large" theme={theme} />
            <TimeBox date={lesson.start_datetime} size="large" theme={theme} style={styles.time} />
          </View>
          <Text style={styles.place}>{place?.name ?? ''}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={trainerLabel}
          onPress={() => trainer && NavigationService.navigate('Trainer', { id: String(trainer.id) })}
          testID="mini-card-trainer"
        >
          <Picture uri={trainer?.picture} style={styles.picture} />
        </Pressable>
      </View>
      <View style={styles.facts}>
        <View>
          {isLive(lesson) ? (
            <Fact value={formatDuration(lengthInSeconds(lesson))} label="duration" />
          ) : (
            <Fact value={<I18n params={{ count: lesson.total_vacancies }}>totalCapacity</I18n>} label="capacity" />
          )}
        </View>
        {kind === 'unique' ? (
          <View style={styles.recurrence}>
            <Fact value={date(lesson.start_datetime).format('DD [de] MMMM [de] YYYY')} label="uniqueClass" />
          </View>
        ) : null}
        {kind === 'recurring' ? (
          <View style={styles.recurrence} testID="mini-card-weekdays">
            <View style={styles.weekdays}>
              {weekdayFlags(lessonGroup).map((on, k) => (
                <View key={WEEKDAYS[k][1]} style={[styles.weekday, on ? styles.weekdayOn : null]}>
                  <Text style={[styles.weekdayLetter, on ? styles.weekdayLetterOn : null]}>
                    <I18n>{WEEKDAYS[k][1]}</I18n>
                  </Text>
                </View>
              ))}
            </View>
            <Text style={styles.factLabel}>
              <I18n>recurrence</I18n>
            </Text>
          </View>
        ) : null}
      </View>
      {foot === 'waitingList' ? (
        <View style={[styles.foot, styles.footRow]} testID="mini-card-waiting-list">
          <Text style={styles.footText}>
            <I18n>{alertOn ? 'youWillBeNotified' : 'turnOnTheAlertToBeNotified'}</I18n>
          </Text>
          <SwitchInput
            value={alertOn}
            label={alertOn ? 'activeAlert' : 'turnOnAlert'}
            // The switch's only way to draw its label in magenta; the label stays a key so it names the switch.
            error={alertOn ? 'activeAlert' : undefined}
            onChange={toggle}
          />
        </View>
      ) : null}
      {foot === 'plans' ? (
        <View style={styles.foot}>
          <PlansSection product={product} lessonId={lesson.id} />
        </View>
      ) : null}
      {foot === 'donation' ? (
        <View style={styles.foot}>
          <DonationEntry
            text="classOfferedByDonations"
            onPress={() => NavigationService.navigate('LessonDonation', { id: String(lesson.id) })}
          />
        </View>
      ) : null}
      {foot === 'sponsor' && sponsor ? (
        <View style={[styles.foot, styles.footRow]} testID="mini-card-sponsor">
          <Text style={styles.footText}>
            <I18n i18nKey="classOfferedBySponsor" params={{ sponsor: sponsor.name }}>
              <Text style={styles.sponsorName} />
            </I18n>
          </Text>
          <SponsorStrip sponsor={sponsor} style={styles.sponsorLogoBox} logoStyle={styles.sponsorLogo} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Supplies the duration of a live lesson to formatDuration, in whole seconds.
 */
function lengthInSeconds(lesson: Pick<Lesson, 'start_datetime' | 'end_datetime'>): number {
  // Date.parse gives milliseconds: a lesson from 10:00:00 to 10:45:00 differs by 2,700,000, which
  // becomes 2700. Math.trunc drops a fraction of a second. A date that can't be parsed makes the
  // result NaN.
  return Math.trunc((Date.parse(lesson.end_datetime) - Date.parse(lesson.start_datetime)) / 1000);
}

/**
 * Draws a value over its caption. `value` is a node, so it can be a ready string or a translated
 * element, while `label` has to be a dictionary key.
 */
function Fact({ value, label }: { value: React.ReactNode; label: string }) {
  // A fragment adds no view of its own, so the caller's View decides the width and position of the
  // pair.
  return (
    <>
      <Text style={styles.factValue}>{value}</Text>
      <Text style={styles.factLabel}>
        <I18n>{label}</I18n>
      </Text>
    </>
  );
}

/**
 * The picture, the recurrence block and the sponsor's logo box share the width 136, which lines
 * them up as a right-hand column; change them together. The weekday cells split that width evenly,
 * about 19.4 points for each of the seven.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginTop: 30 },
  statusLine: {
    fontFamily: AppTheme.fonts.barlowBold,
    fontSize: 12,
    letterSpacing: 0.7,
    textTransform: 'uppercase',
    marginBottom: 15,
  },
  head: { flexDirection: 'row', marginBottom: 20 },
  headLeft: { flex: 1, marginRight: 20 },
  name: { fontFamily: AppTheme.fonts.barlowBold, fontSize: 26, color: color.veryDarkGray },
  greyed: { color: color.gray },
  trainer: { fontFamily: AppTheme.fonts.barlow, fontSize: 15, color: color.gray },
  boxes: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  time: { marginLeft: 10 },
  place: { fontFamily: AppTheme.fonts.barlow, fontSize: 14, color: color.gray, marginTop: 10 },
  picture: {
    width: 136,
    height: 203,
    borderRadius: 136,
    backgroundColor: color.lowContrastGray_USE_WITH_WISDOM,
  },
  facts: {
    height: 60,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.veryLightGray,
  },
  factValue: { fontFamily: AppTheme.fonts.barlowSemiBold, fontSize: 15, color: color.veryDarkGray },
  factLabel: {
    fontFamily: AppTheme.fonts.barlow,
    fontSize: 12,
    color: color.darkGray,
    textTransform: 'uppercase',
    marginTop: 4,
  },
  recurrence: { width: 136, marginLeft: 20 },
  weekdays: { flexDirection: 'row' },
  weekday: { flex: 1, alignItems: 'center', borderBottomWidth: 1, borderBottomColor: color.veryLightGray },
  weekdayOn: { borderBottomColor: color.magenta },
  weekdayLetter: { fontFamily: AppTheme.fonts.barlow, fontSize: 13, color: color.gray },
  weekdayLetterOn: { fontFamily: AppTheme.fonts.barlowSemiBold, color: color.magenta },
  foot: {
    paddingVertical: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.veryLightGray,
  },
  footRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  footText: { flex: 1, marginRight: 10, fontFamily: AppTheme.fonts.barlow, fontSize: 14, color: color.darkGray },
  sponsorName: { fontFamily: AppTheme.fonts.barlowSemiBold },
  sponsorLogoBox: { width: 136, height: 40, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  sponsorLogo: { height: 35 },
});
