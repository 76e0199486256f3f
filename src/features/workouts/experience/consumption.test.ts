/*
 * Checks the step counter and the body that is saved for a finished workout, using small hand-made
 * parts and steps and no mocks.
 */
import type { WorkoutPart } from '../WorkoutUtils';
import { consumptionItems, exerciseCount, workoutConsumptionBody } from './consumption';

// The first pause has one exercise behind it and counts as 2, the coming one. The last pause would
// give 4, which the cap brings back to 3.
it('counts exercise steps 1, 2, 2, 3, 3 of 3 over exercise, pause, exercise, exercise, pause', () => {
  const steps = ['exercise', 'pause', 'exercise', 'exercise', 'pause'].map((type) => ({ type }));
  expect(steps.map((_, index) => exerciseCount(steps, index))).toEqual([1, 2, 2, 3, 3]);
});

describe('the saved body', () => {
  const parts: WorkoutPart[] = [
    { id: 1, name: 'A', items: [{ id: 7, type: 'exercise', suggested_load: 4000 }] },
    {
      id: 2,
      name: 'B',
      items: [
        { id: 3, type: 'pause' },
        { id: 9, type: 'exercise', has_load: true },
      ],
    },
  ];
  // Flattened in part order the ids run 7, 3, 9, so the expected 3, 7, 9 can come only from
  // sorting.
  const steps = parts.flatMap((part) => part.items);

  // Covers each source of a load: 9 takes the weight set by the user, 7 its suggested load, and 3
  // has neither and gets 0.
  it('names the last part and its last step, and lists every step in id order with its load', () => {
    const body = workoutConsumptionBody({
      workoutId: '801',
      parts,
      steps,
      weights: { '9': 17000 },
      startMillis: Date.parse('2024-05-01T12:30:05.123Z'),
      endMillis: Date.parse('2024-05-01T12:50:00.000Z'),
      rating: 4,
    });
    expect(body).toEqual({
      workout: '801',
      start_time: '2024-05-01T12:30:05.123Z',
      end_time: '2024-05-01T12:50:00.000Z',
      last_part: 2,
      last_item: 9,
      completed: true,
      items: [
        { item: '3', load: 0 },
        { item: '7', load: 4000 },
        { item: '9', load: 17000 },
      ],
      rating: 4,
    });
  });

  // Guards the `??` in the code under test: with `||` a chosen 0 would fall through to 4000.
  it('saves a load set to 0 as 0, not as the suggested load', () => {
    expect(consumptionItems(parts[0].items, { '7': 0 })).toEqual([{ item: '7', load: 0 }]);
  });

  // `steps` still ends with 9, so the null shows that the last item is read from the last part,
  // not from the flat list.
  it('keeps an empty last part with no last item', () => {
    const body = workoutConsumptionBody({
      workoutId: 1,
      parts: [...parts, { id: 5, name: 'C', items: [] }],
      steps,
      weights: {},
      startMillis: 0,
      endMillis: 0,
      rating: 3,
    });
    expect([body.last_part, body.last_item]).toEqual([5, null]);
  });

  it('keeps step order when the ids are not whole numbers', () => {
    expect(consumptionItems([{ id: 'b' }, { id: 'a' }], {}).map(({ item }) => item)).toEqual(['b', 'a']);
  });
});
