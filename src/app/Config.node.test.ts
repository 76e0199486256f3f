/*
 * Pins both names, the first being what the root registers under.
 */
import { appDescriptor } from './appDescriptor';

it('registers under the descriptor name', () => {
  expect(appDescriptor).toEqual({ name: 'VornFit', displayName: 'Vorn' });
});
