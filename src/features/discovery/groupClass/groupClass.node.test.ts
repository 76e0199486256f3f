/*
 * Checks, without drawing anything, how booked lessons and a city's lessons merge into one list of
 * highlights, and how the preferred place passes through local storage. The first test syncs in
 * order: the enrolments, the lessons they name, then the city's lessons, and reads the results
 * back through the data service's observables.
 */
import logger from '@nozbe/watermelondb/utils/common/logger';
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';

import { DataService } from '../../../database/DataService';
import { now } from '../../../platform/dateTime';
import { freshDatabaseEachTest, memorySecureStore } from '../../../testing/dataLayer';
import { devBackend } from '../../../testing/devBackend';
import { signInAs } from '../../../testing/signIn';
import { getLessonParams, highlightIds, nextLessonIds } from './CityHighlights';
import { PREFERRED_PLACE_KEY, readPreferredPlace, storePreferredPlace } from './GroupClassActions';

logger.silence();

memorySecureStore();
const backend = devBackend();
freshDatabaseEachTest();

/**
 * An observed query can emit an empty list before its rows arrive. With this filter
 * `firstValueFrom` waits for the first list that has rows.
 */
const nonEmpty = <T>(list: T[]) => list.length > 0;

describe('the highlights of the stand-in', () => {
  it("put the user's booked lessons of any city, live ones too, ahead of Rio's, each once", async () => {
    await signInAs(backend, 'gclass-rio@example.com');
    await DataService.syncEnrollments();
    const enrollments = await firstValueFrom(DataService.observeRegisteredEnrollments().pipe(filter(nonEmpty)));
    const bookedIds = enrollments.map((enrollment) => enrollment.lesson);
    // These ids come from the enrolments, so that sync has to come first. Asking by id also brings
    // lessons of cities that the next request does not cover.
    await DataService.syncLessons({ ids: bookedIds.join(',') });
    await DataService.syncLessons(getLessonParams('1'));

    const booked = await firstValueFrom(DataService.observeLessonsByIds(bookedIds));
    const cityLessons = await firstValueFrom(DataService.observeLessons(getLessonParams('1')));
    const next = nextLessonIds(booked, now());
    const names = booked.map((lesson) => [String(lesson.id), lesson.name] as const);
    const nameOf = (id: string) => names.find(([lessonId]) => lessonId === id)?.[1];
    expect(next.map(nameOf)).toEqual(['Funcional em Botafogo', 'Corrida no Pina', 'Yoga ao vivo']);

    const ids = highlightIds(next, cityLessons);
    // The booked ids lead in their own order, and a set as large as the list proves that no id
    // occurs twice.
    expect(ids.slice(0, 3)).toEqual(next);
    expect(new Set(ids).size).toBe(ids.length);
    // The booked Rio lesson is also in the city's answer, and stays among the booked ones.
    expect(cityLessons.map((lesson) => String(lesson.id))).toContain(next[0]);
    // 20 is the limit in `getLessonParams`, so the city's answer fills it.
    expect(cityLessons).toHaveLength(20);
  });
});

describe('the remembered place', () => {
  it('is read back as stored, "" included, and reads as none when never stored', async () => {
    // Null means never stored, while "" is a stored choice of no particular place, so callers can
    // tell the two apart.
    expect(await readPreferredPlace()).toBeNull();
    await storePreferredPlace('210');
    expect(await DataService.getLocal(PREFERRED_PLACE_KEY)).toBe('210');
    await storePreferredPlace('');
    expect(await readPreferredPlace()).toBe('');
  });
});
