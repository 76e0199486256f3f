import { createSlot } from './slot';

export interface PowerFacility {
  isLowPowerMode(): Promise<boolean>;
}

// Browsers tell a page nothing of the device's power saving.
const browser: PowerFacility = { isLowPowerMode: async () => false };

const slot = createSlot<PowerFacility>(browser);

export const power = slot.facility;

export function setPowerForTests(next: PowerFacility = browser): PowerFacility {
  slot.replace(next);
  return next;
}
