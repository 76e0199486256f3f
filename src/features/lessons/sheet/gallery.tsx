/*
 * Shows states of the sheets side by side by handing records straight to the screens, without the
 * route's observers or its synchronisation. The fixture lessons are built while rendering and
 * dated from the current time, so a lesson lies two days ahead whenever the gallery is opened. The
 * clipping box and the dimensions given to the lesson screens come from one constant, which keeps
 * the two in step.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Enrollment, Lesson, Place, Trainer } from '../../../database/models';
import { now } from '../../../platform/dateTime';
import { AppTheme } from '../../../ui/theme';
import { Section } from '../../../ui/kit/GallerySection';
import { RatingScreen } from '../rating/RatingScreen';
import { LessonScreen } from './LessonScreen';

// The lesson sheet and the rating sheet with fixture records, each in a phone-sized box.

const FRAME = { windowHeight: 700, topSpace: 0, headerHeight: 60, bottomSpace: 0 };
/**
 * The cut to the full hour comes last: at 14:35, at(2, 1) gives 15:00 two days later.
 */
const at = (days: number, hours = 0) => now().add(days, 'day').add(hours, 'hour').startOf('hour').toISOString();

/**
 * Overrides are spread last, so they win over the defaults. The cast hides absent fields from the
 * type checker; a field the screen starts to need has to be added here by hand.
 */
const lesson = (id: string, fields: Record<string, unknown> = {}) =>
  ({
    id,
    name: 'Yoga no Parque',
    start_datetime: at(2),
    end_datetime: at(2, 1),
    total_vacancies: 30,
    available_vacancies: 8,
    status: 'scheduled',
    public_subscription: true,
    subscription_time_limit: 7 * 24 * 60,
    cost_mode: 'free',
    is_virtual: false,
    lesson_group: '',
    has_reserved_spots: false,
    description: 'Aulas de yoga ao nascer do sol, à beira da baía.',
    ...fields,
  }) as unknown as Lesson;
const trainer = { id: 't1', name: 'Marina Alves' } as unknown as Trainer;
const place = { id: 'p1', name: 'Aterro do Flamengo', address: 'Av. Infante Dom Henrique, s/n' } as unknown as Place;
const booked = { id: 'e1', registered: true } as unknown as Enrollment;
/**
 * Stays pending for 600 ms, so a submission in progress can be seen before it succeeds.
 */
const saved = () => new Promise<void>((resolve) => setTimeout(resolve, 600));

function Phone({ children }: { children: React.ReactNode }) {
  return <View style={styles.phone}>{children}</View>;
}

/**
 * g3 and g4 get no lesson at all; what differs is whether loading is still on.
 */
export default function LessonSheetGallery() {
  return (
    <View testID="gallery-lesson-sheet">
      <Section title="Lesson sheet: open for booking">
        <Phone>
          <LessonScreen id="g1" lesson={lesson('g1')} trainer={trainer} place={place} dimensions={FRAME} />
        </Phone>
      </Section>
      <Section title="Lesson sheet: booked">
        <Phone>
          <LessonScreen
            id="g2"
            lesson={lesson('g2')}
            enrollment={booked}
            trainer={trainer}
            place={place}
            dimensions={FRAME}
          />
        </Phone>
      </Section>
      <Section title="Lesson sheet: loading and not found">
        <Phone>
          <LessonScreen id="g3" loading dimensions={FRAME} />
        </Phone>
        <Phone>
          <LessonScreen id="g4" loading={false} error="" dimensions={FRAME} />
        </Phone>
      </Section>
      <Section title="Rating sheet: a lesson rated before">
        <Phone>
          <RatingScreen name="Yoga no Parque" intialRating={4} onSubmit={saved} />
        </Phone>
      </Section>
      <Section title="Rating sheet: nothing chosen, a write that fails">
        <Phone>
          <RatingScreen name="Treino de core" onSubmit={() => Promise.reject(new Error('Network Error'))} />
        </Phone>
      </Section>
    </View>
  );
}

/**
 * The negative margin widens the box by 16 on each side.
 */
const styles = StyleSheet.create({
  phone: {
    height: FRAME.windowHeight,
    marginHorizontal: -16,
    marginBottom: 12,
    overflow: 'hidden',
    backgroundColor: AppTheme.color.veryDarkGray,
  },
});
