// The registration sheet's steps, in the one order the sheet walks them. The booking actions build a flow
// from these; the sheet shows one page per step.
export const STEP_PERSONAL_DATA = 'STEP_PERSONAL_DATA';
export const STEP_EMERGENCY_CONTACT = 'STEP_EMERGENCY_CONTACT';
export const STEP_DEFICIENCY = 'STEP_DEFICIENCY';
export const STEP_ANAMNESIS = 'STEP_ANAMNESIS';

export type RegistrationStep =
  typeof STEP_PERSONAL_DATA | typeof STEP_EMERGENCY_CONTACT | typeof STEP_DEFICIENCY | typeof STEP_ANAMNESIS;

export interface CompleteDataModalParams {
  /** Non-empty, each step at most once, in the order declared above. */
  flow: RegistrationStep[];
  /** The id of the city of the lesson's place, absent when the place is unknown. */
  city?: string;
}
