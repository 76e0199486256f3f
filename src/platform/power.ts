import * as Battery from 'expo-battery';

import { createSlot } from './slot';

// The device's power state. The low-power query answers on iPhones; other systems report false.

export interface PowerFacility {
  isLowPowerMode(): Promise<boolean>;
}

const expoBattery: PowerFacility = {
  isLowPowerMode: () => Battery.isLowPowerModeEnabledAsync(),
};

const slot = createSlot<PowerFacility>(expoBattery);

export const power = slot.facility;

export function setPowerForTests(next: PowerFacility = expoBattery): PowerFacility {
  slot.replace(next);
  return next;
}
