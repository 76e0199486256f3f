/*
 * Checks the schema and the record classes together against a real database, with a new one for
 * each test. Rows mostly go in through LocalDatabaseClass.sync, in the shape of a server reply,
 * and are read back through the record classes, so a test covers both the stored form and the
 * accessor that decodes it. The relation tests share one set of linked rows, and the last group
 * covers the one write that a record makes itself.
 */
import { Q, type Database } from '@nozbe/watermelondb';
import { logger } from '@nozbe/watermelondb/utils/common';
import { SentryService } from '../platform/SentryService';
import { createDatabase, LocalDatabaseClass } from './LocalDatabase';
import {
  LOCAL_SETTINGS_ID,
  modelClasses,
  type Customer,
  type Exercise,
  type Lesson,
  type LocalSettings,
  type Place,
  type Request,
  type Workout,
  type WorkoutCollection,
} from './models';
import { schema, TABLE_NAMES, tableColumns } from './schema';

logger.silence();

let database: Database;
let local: LocalDatabaseClass;
beforeEach(() => {
  database = createDatabase();
  local = new LocalDatabaseClass(database);
});

/**
 * The type argument is only a cast: the caller must name the class that belongs to the table. A
 * missing id rejects, which fails the test at the lookup.
 */
const find = <T>(table: Parameters<LocalDatabaseClass['getCollection']>[0], id: string) =>
  local.getCollection(table).find(id) as Promise<T>;

describe('schema', () => {
  // The totals are pinned so that a change of the schema shows up here. An added column raises 297
  // and also needs a new version with a migration step, because files already stored would
  // otherwise lack it.
  it('has the 27 tables of version 55 with their columns and flags', () => {
    const columns = TABLE_NAMES.flatMap((table) => tableColumns(table));
    expect(schema.version).toBe(55);
    expect(TABLE_NAMES).toHaveLength(27);
    expect(columns).toHaveLength(297);
    expect(columns.filter((c) => c.isIndexed)).toHaveLength(11);
    expect(columns.filter((c) => c.__isJson)).toHaveLength(23);
    expect(columns.filter((c) => c.__isForeignKeyArray)).toHaveLength(11);
    expect(columns.filter((c) => c.__defaultValue !== undefined).map((c) => c.name)).toEqual(['sponsor_group_codes']);
    // In a column that is not optional WatermelonDB puts the type's empty value in place of null,
    // so the record classes have to turn that empty value into their own default.
    expect(columns.some((c) => c.isOptional)).toBe(false);
  });

  // The names are looked up on the prototype, where the field decorators put their accessors, so
  // no record has to be made. A property that is merely declared as a type would count as missing.
  it('has one record class per table, with a property for every column', () => {
    expect(modelClasses.map((m) => m.table).sort()).toEqual([...TABLE_NAMES].sort());
    for (const model of modelClasses) {
      const missing = tableColumns(model.table).filter((c) => !(c.name in model.prototype));
      // The table name is in both pairs so that a failure tells which class lacks the listed
      // columns.
      expect([model.table, missing]).toEqual([model.table, []]);
    }
  });

  it('creates every table in a fresh database', async () => {
    const rows = await database
      .get('places')
      .query(Q.unsafeSqlQuery(`select name from sqlite_master where type = 'table' and name not like 'sqlite_%'`))
      .unsafeFetchRaw();
    // local_storage is the key-value table that WatermelonDB creates for itself; it is not part of
    // the app's schema, so it is added to the expected names.
    expect(rows.map((r) => r.name).sort()).toEqual([...TABLE_NAMES, 'local_storage'].sort());
  });
});

describe('JSON columns', () => {
  it('read nulls back as each class defaults them', async () => {
    await local.sync('workouts', { id: 1, parts: null, modalities: [3, 7] });
    await local.sync('workout_collections', { id: 2, content: null, abouts: null });
    await local.sync('customers', { id: 3, anamnesis_status: null, sponsor_group_codes: null, user: null });
    await local.sync('requests', [
      { id: '/me', response: null },
      { id: '/lesson?limit=100', response: [] },
    ]);
    // Only a name is given here: columns left out of a new row must read as the same defaults as
    // columns sent as null.
    await local.sync('exercises', { id: 4, name: 'Squat' });

    const workout = await find<Workout>('workouts', '1');
    // The ids went in as the numbers 3 and 7 and come back as text, the form that record ids have,
    // so they can be compared with them directly.
    expect([workout.parts, workout.modalities]).toEqual([[], ['3', '7']]);
    const collection = await find<WorkoutCollection>('workout_collections', '2');
    expect([collection.content, collection.abouts]).toEqual([[], []]);
    const customer = await find<Customer>('customers', '3');
    expect([customer.anamnesis_status, customer.sponsor_group_codes, customer.user]).toEqual([{}, [], {}]);
    expect((await find<Request>('requests', '/me')).response).toEqual({});
    // A stored empty list stays a list; the empty object in the line above stands in only for a
    // response that was null.
    expect((await find<Request>('requests', '/lesson?limit=100')).response).toEqual([]);
    const exercise = await find<Exercise>('exercises', '4');
    expect([exercise.video_sizes, exercise.instructions, exercise.requirements]).toEqual([{}, [], []]);
  });

  // Two kinds of bad content are covered: valid JSON of the wrong shape, such as an object where a
  // list belongs, and text that is not JSON.
  it('read unreadable or mistyped stored text as the default', async () => {
    await local.sync('lessons', { id: 1, spots: { not: 'a list' } });
    await local.sync('exercises', { id: 2, video_sizes: ['not', 'a', 'map'] });
    await local.sync('trainers', { id: 3 });
    // Raw SQL writes the text straight into the columns, which sync could not do, as it is given
    // values: a brace that never closes and an empty string, neither of which parses.
    await database.adapter.unsafeExecute({
      sqls: [[`update "trainers" set "images" = ?, "expertise" = ? where "id" = ?`, ['{broken', '', '3']]],
    });
    const trainer = await local.getCollection('trainers').query(Q.where('id', '3')).fetch();

    expect((await find<Lesson>('lessons', '1')).spots).toEqual([]);
    expect((await find<Exercise>('exercises', '2')).video_sizes).toEqual({});
    expect([trainer[0].images, trainer[0].expertise]).toEqual([[], []]);
  });

  // Each write names only some columns of the one settings row. The third sends muted alone, and
  // both videoSize from the first and featureFlag from the second must survive it.
  it('keep the device settings apart: writing muted leaves the flags', async () => {
    await local.sync('local_settings', { id: LOCAL_SETTINGS_ID, videoSize: '720x1280' });
    expect((await find<LocalSettings>('local_settings', '1')).featureFlag).toEqual({});

    await local.sync('local_settings', { id: '1', featureFlag: { pix: true, dev_ids: [1] } });
    await local.sync('local_settings', { id: '1', muted: true });
    const settings = await find<LocalSettings>('local_settings', '1');
    expect([settings.muted, settings.videoSize, settings.featureFlag]).toEqual([
      true,
      '720x1280',
      { pix: true, dev_ids: [1] },
    ]);
  });
});

describe('relations, children and queries', () => {
  // Enrolments 1 and 2 differ in which check flag they carry, 3 points to lesson 102, which is not
  // stored, and 4 is an unregistered customer on lesson 100. The expected ids below follow from
  // these differences.
  beforeEach(async () => {
    await local.sync('cities', { id: 1, name: 'Rio' });
    await local.sync('places', [
      { id: 10, name: 'Praia', city: 1 },
      { id: 11, name: 'Parque', city: 1 },
    ]);
    await local.sync('sponsors', { id: 31, name: 'Vorn' });
    await local.sync('events', { id: 50, sponsor: 31 });
    await local.sync('lessons', [
      { id: 100, place: 10, sponsor: 31 },
      { id: 101, place: '' },
    ]);
    await local.sync('customers', [{ id: 7 }, { id: 8 }]);
    await local.sync('enrollments', [
      { id: 1, customer: 7, lesson: 100, registered: true, checked_in: true },
      { id: 2, customer: 7, lesson: 101, registered: true, trainer_checked: true },
      { id: 3, customer: 7, lesson: 102, registered: false },
      { id: 4, customer: 8, lesson: 100, registered: false },
    ]);
  });

  // Sorted because the queries set out here are compared by content, not by the order in which
  // rows come back.
  const ids = (records: { id: string }[]) => records.map((r) => r.id).sort();

  it('resolve relations by id, and none for an empty reference', async () => {
    const lesson = await find<Lesson>('lessons', '100');
    expect((await lesson.place_obj.fetch()).name).toBe('Praia');
    expect((await lesson.sponsor_obj.fetch()).name).toBe('Vorn');
    // An empty reference gives null instead of a failed lookup, so callers have to expect null.
    expect(await (await find<Lesson>('lessons', '101')).place_obj.fetch()).toBeNull();
    const place = await find<Place>('places', '10');
    expect((await place.city_obj.fetch()).name).toBe('Rio');
  });

  it('query children by their foreign key', async () => {
    const city = await local.getCollection('cities').find('1');
    expect(ids(await city.places.fetch())).toEqual(['10', '11']);
    const sponsor = await local.getCollection('sponsors').find('31');
    expect(ids(await sponsor.events.fetch())).toEqual(['50']);
    expect(ids(await sponsor.lessons.fetch())).toEqual(['100']);
    // Enrolment 4 is not registered and still belongs here: the plain child query goes by the
    // lesson id alone.
    expect(ids(await (await find<Lesson>('lessons', '100')).enrollments.fetch())).toEqual(['1', '4']);
  });

  it("build a customer's and a lesson's lazy queries once and reuse them", async () => {
    const customer = await find<Customer>('customers', '7');
    // toBe compares identity: a getter that built a new query on each read would fail even though
    // both found the same rows.
    expect(customer.enrollmentsCheckedIn).toBe(customer.enrollmentsCheckedIn);
    // Either flag counts as checked in: enrolment 1 has checked_in, 2 has trainer_checked, and 3
    // has neither.
    expect(ids(await customer.enrollmentsCheckedIn.fetch())).toEqual(['1', '2']);
    expect(ids(await customer.enrollmentsRegistered.fetch())).toEqual(['1', '2']);

    const lesson = await find<Lesson>('lessons', '100');
    expect(lesson.customers).toBe(lesson.customers);
    // Customers are reached through the enrolments 1 and 4 of lesson 100. Customer 8 is included
    // although enrolment 4 is not registered; the registered query below leaves that enrolment
    // out.
    expect(ids(await lesson.customers.fetch())).toEqual(['7', '8']);
    expect(ids(await lesson.enrollmentsRegistered.fetch())).toEqual(['1']);
  });
});

describe('Exercise.saveCachedVideo', () => {
  it('stores the chosen file for observers, and a later sync without it keeps it', async () => {
    await local.sync('exercises', { id: 1, video_sizes: { '720x1280': 'https://v/720.mp4' } });
    const exercise = await find<Exercise>('exercises', '1');
    const seen: string[] = [];
    // Observing delivers the record at once and again after each change, so the first value seen
    // is the empty one. The text is copied at each delivery, since the same record object is
    // updated in place.
    const subscription = exercise.observe().subscribe((e) => seen.push(e.video_cached));

    await exercise.saveCachedVideo('https://v/720.mp4');
    // Ends before the later sync, so that the list holds just the starting value and the one from
    // saveCachedVideo.
    subscription.unsubscribe();
    await local.sync('exercises', { id: 1, name: 'Squat' });

    expect(seen).toEqual(['', 'https://v/720.mp4']);
    expect((await find<Exercise>('exercises', '1')).video_cached).toBe('https://v/720.mp4');
  });

  it('logs a failed write and leaves the stored choice', async () => {
    await local.sync('exercises', { id: 1, video_cached: 'https://v/360.mp4' });
    const exercise = await find<Exercise>('exercises', '1');
    const log = jest.spyOn(SentryService, 'log').mockImplementation(() => undefined);
    const failure = new Error('disk full');
    // Only the next batch fails, so the row above is already stored and the update made by
    // saveCachedVideo is what hits the error.
    jest.spyOn(database.adapter, 'batch').mockRejectedValueOnce(failure);

    // The promise must resolve in spite of the failure: the caller learns nothing of it, and the
    // log is where the error appears.
    await expect(exercise.saveCachedVideo('https://v/720.mp4')).resolves.toBeUndefined();

    expect(log).toHaveBeenCalledWith(failure);
    // Read from the same record object, so a value changed in memory but never stored would show
    // up here as the 720 file.
    expect(exercise.video_cached).toBe('https://v/360.mp4');
  });
});
