import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DataService } from '../../database/DataService';
import type Enrollment from '../../database/models/Enrollment';
import type Lesson from '../../database/models/Lesson';
import { withObservedProps } from '../../database/observation';
import { ActionButton } from '../../ui/kit/ActionButton';
import { useSync } from '../../ui/kit/hooks/useSync';
import { AppTheme } from '../../ui/theme';
import { Section } from '../dev/GallerySection';
import { addToCalendar, dequeue, enqueue, subscribe, unsubscribe } from './LessonActions';

// The booking actions on the stand-in backend's lessons at one place, until the lesson sheet calls them.

const PLACE = { place: '201' };
const SHOWN = 5;

function stateOf(enrollment: Enrollment | undefined): string {
  if (enrollment?.registered) return 'booked';
  if (enrollment?.queued) return 'in the queue';
  return 'not booked';
}

const LessonRow = withObservedProps<{ lesson: Lesson }>(['lesson'], ({ lesson }) => ({
  enrollment: DataService.observeEnrollmentByLessonId(lesson.id),
}))(function LessonRow({ lesson, enrollment }: { lesson: Lesson; enrollment?: Enrollment }) {
  const id = String(lesson.id);
  return (
    <View style={styles.row} testID={`booking-lesson-${id}`}>
      <Text style={styles.name}>{`${lesson.name} · ${lesson.start_datetime.slice(0, 16)}`}</Text>
      <Text style={styles.state} testID={`booking-state-${id}`}>
        {`${stateOf(enrollment)} · ${lesson.available_vacancies} vacancies`}
      </Text>
      <View style={styles.buttons}>
        <ActionButton title="Book" theme="magenta" size="xSmall" testID={`book-${id}`} onPress={() => subscribe(id)} />
        <ActionButton title="Queue" theme="whiteWithBorder" size="xSmall" onPress={() => enqueue(id)} />
        <ActionButton title="Leave queue" theme="whiteWithBorder" size="xSmall" onPress={() => dequeue(id)} />
        <ActionButton
          title="Cancel"
          theme="whiteWithBorder"
          size="xSmall"
          testID={`cancel-${id}`}
          onPress={() => unsubscribe(id)}
        />
        <ActionButton title="Calendar" theme="whiteWithBorder" size="xSmall" onPress={() => addToCalendar(id)} />
      </View>
    </View>
  );
});

const Lessons = withObservedProps([], () => ({ lessons: DataService.observeLessons(PLACE) }))(function Lessons({
  lessons,
}: {
  lessons?: Lesson[];
}) {
  const sync = useCallback(() => DataService.syncLessons(PLACE), []);
  useSync(sync);
  const upcoming = [...(lessons ?? [])]
    .sort((a, b) => a.start_datetime.localeCompare(b.start_datetime))
    .slice(0, SHOWN);
  return (
    <View>
      {upcoming.map((lesson) => (
        <LessonRow key={lesson.id} lesson={lesson} />
      ))}
    </View>
  );
});

export default function LessonsGallery() {
  return (
    <Section title="Booking actions">
      <Lessons />
    </Section>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: AppTheme.color.veryLightGray },
  name: { fontFamily: AppTheme.fonts.barlowBold, fontSize: 14, color: AppTheme.color.veryDarkGray },
  state: { fontFamily: AppTheme.fonts.barlow, fontSize: 13, color: AppTheme.color.darkGray, marginVertical: 6 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
