/*
 * Puts expoAudio behind a slot so callers import one `audio`; the setter called without an
 * argument puts expoAudio back.
 */
import { createSlot } from './slot';
import type { AudioFacility } from './audioFacility';
import { expoAudio } from './expoAudio';

export type { AudioFacility, CueEvents, CueHandle, HeldSound } from './audioFacility';

const slot = createSlot<AudioFacility>(expoAudio);

export const audio = slot.facility;

export function setAudioForTests(next: AudioFacility = expoAudio): AudioFacility {
  slot.replace(next);
  return next;
}
