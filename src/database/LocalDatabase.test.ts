import { logger } from '@nozbe/watermelondb/utils/common';
import { createMemoryLokiAdapter } from './adapterForTests';
import { createDatabase, LocalDatabase } from './LocalDatabase';

logger.silence();

// Screen tests run under the React Native preset, where SQLite is out of reach: the seam takes LokiJS.
it('runs on a LokiJS database put in place for tests', async () => {
  LocalDatabase.setDatabaseForTests(createDatabase({ adapter: createMemoryLokiAdapter() }));

  await LocalDatabase.sync('lessons', [{ id: 1, name: 'Yoga', events: [2] }]);
  await LocalDatabase.setLocal('trainingSheet', 'sheet');

  const lesson = await LocalDatabase.getCollection('lessons').find('1');
  expect([lesson.name, lesson.events]).toEqual(['Yoga', ['2']]);
  expect(await LocalDatabase.getLocal('trainingSheet')).toBe('sheet');
});
