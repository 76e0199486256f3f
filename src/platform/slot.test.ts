/*
 * Checks that a slot's facility follows replacements and keeps `this` right.
 */
import { createSlot } from './slot';

describe('facility slot', () => {
  it('forwards to the implementation in place at call time, with its own `this`', () => {
    const device = {
      name: 'device',
      hello() {
        return `hello from ${this.name}`;
      },
    };
    const slot = createSlot(device);
    const { facility } = slot;
    expect(facility.hello()).toBe('hello from device');
    slot.replace({ name: 'double', hello: device.hello });
    expect(facility.hello()).toBe('hello from double');
    // Reading a method binds it to the implementation in place at that moment, so this copy still
    // answers for the double after the swap below.
    const hello = facility.hello;
    slot.replace(slot.initial);
    expect(hello()).toBe('hello from double');
    expect(facility.hello()).toBe('hello from device');
  });
});
