import { formatDuration } from './WorkoutUtils';

describe('formatDuration', () => {
  it.each<[unknown, string]>([
    [29, '0min'],
    [30, '1min'],
    [2700, '45min'],
    [3540, '59min'],
    [3570, '1h'],
    [3900, '1h 5min'],
    [5400, '1h 30min'],
    [7200, '2h'],
    [undefined, '0min'],
    [null, '0min'],
    [Number.NaN, '0min'],
  ])('%p seconds → %p', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});
