/*
 * Checks that the synchronous facts go from fallbacks to the mocked module's values.
 */
import { deviceInfo } from './deviceInfo.web';

jest.mock('expo-device', () => ({ osName: 'Android', osVersion: '14', manufacturer: 'Google', modelName: 'Pixel 8' }));

it("reads the browser's device facts once a caller has waited for one, unknown before", async () => {
  const facts = () => [deviceInfo.systemName(), deviceInfo.systemVersion(), deviceInfo.brand(), deviceInfo.modelId()];
  expect(facts()).toEqual(['web', '', '', '']);
  // A browser has no id to give; waiting for it is what loads the facts.
  await deviceInfo.getUniqueId();
  expect(facts()).toEqual(['Android', '14', 'Google', 'Pixel 8']);
});
