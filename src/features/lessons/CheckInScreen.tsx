import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DataService } from '../../database/DataService';
import type { Enrollment, Lesson, Trainer } from '../../database/models';
import { withObservedProps } from '../../database/observation';
import { withNavParams } from '../../navigation/withNavParams';
import { CheckInIcon } from '../../ui/icons/CheckInIcon';
import { VVornIcon } from '../../ui/icons/VVornIcon';
import { ActionButton, Empty, I18n, Loading } from '../../ui/kit';
import { useSync } from '../../ui/kit/hooks/useSync';
import { ModalScrollView } from '../../ui/kit/layout';
import { AppTheme } from '../../ui/theme';
import { checkIn, watch } from './LessonActions';
import LessonEntry from '../shared/LessonEntry';
import { isLive } from '../shared/LessonRules';

import type { Maybe } from '../../types';

export type CheckInScreenViewProps = {
  id: string;
  lesson?: Maybe<Lesson>;
  trainer?: Maybe<Trainer>;
  enrollment?: Maybe<Enrollment>;
};

/** The sheet a check-in link lands on: the lesson and one button that checks in, or opens a live lesson. */
export function CheckInScreenView({ id, lesson, trainer, enrollment }: CheckInScreenViewProps) {
  const live = isLive(lesson);
  // Once checked in, the button says so, as the lesson sheet does, and offers nothing more to send.
  const done = !live && Boolean(enrollment?.checked_in);
  // The button waits for the action, so a second tap while it runs sends nothing.
  const onPress = useCallback(() => (live ? watch(id) : checkIn(id)), [id, live]);
  return (
    <ModalScrollView
      icon={<VVornIcon width={22} height={22} accessibilityElementsHidden importantForAccessibility="no" />}
      title={live ? 'classTime' : 'checkInTitle'}
      contentContainerStyle={styles.content}
      footer={
        <View style={styles.footer}>
          {done ? (
            <ActionButton
              theme="white"
              size="tall"
              type="lesson"
              icon={CheckInIcon}
              title="checkinDone"
              disabled
              testID="check-in-done"
            />
          ) : (
            <ActionButton
              theme="magenta"
              size="tall"
              type="lesson"
              title={live ? 'watchNow' : 'checkInSubmit'}
              onPress={onPress}
              testID="check-in-submit"
            />
          )}
        </View>
      }
    >
      <LessonEntry lesson={lesson} withDate />
      <View style={styles.body}>
        <Text style={styles.sentence}>
          <I18n i18nKey="checkInScreenBody" params={{ lesson: lesson?.name ?? '', trainer: trainer?.name ?? '' }}>
            <Text style={styles.lessonName} />
          </I18n>
        </Text>
      </View>
    </ModalScrollView>
  );
}

export function CheckIn_Sync(props: CheckInScreenViewProps) {
  const { id } = props;
  // A link may name a lesson this device has not stored yet; fetched first, it shows as what it is.
  const sync = useCallback(() => DataService.syncLesson(id), [id]);
  const { syncing, error } = useSync(sync);
  // Without its lesson the sheet has nothing to check in to: it waits, then says why, and keeps its close.
  if (!props.lesson) {
    return <ModalScrollView>{syncing ? <Loading /> : <Empty text={error || 'notFound'} />}</ModalScrollView>;
  }
  return <CheckInScreenView {...props} />;
}

/** Route "CheckIn" {id}. */
export const CheckInScreen = withNavParams(
  withObservedProps<{ id: string }>(['id'], ({ id }) => ({
    lesson: DataService.observeLesson(id),
    enrollment: DataService.observeEnrollmentByLessonId(id),
  }))(
    withObservedProps<{ lesson?: Maybe<Lesson> }>(['lesson'], ({ lesson }) => ({
      trainer: DataService.observeTrainer(lesson?.trainer as string),
    }))(CheckIn_Sync),
  ),
);

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20 },
  body: { flexGrow: 1, justifyContent: 'center', paddingVertical: 30 },
  sentence: {
    fontFamily: AppTheme.fonts.barlow,
    fontSize: 28,
    lineHeight: 42,
    color: AppTheme.color.veryDarkGray,
  },
  lessonName: { fontFamily: AppTheme.fonts.barlowSemiBold },
  footer: { paddingHorizontal: 20, paddingVertical: 12 },
});
