import { formatStopwatch, type WorkoutStep } from '../WorkoutUtils';
import type { Stopwatch } from './Stopwatch';

// The phases and series of one step on the workout clock, without any drawing: the player renders what
// this reports and calls its moves.

export const PHASE_PREPARE = 0;
export const PHASE_EXECUTE = 1;
export const PHASE_REST = 2;
export type Phase = typeof PHASE_PREPARE | typeof PHASE_EXECUTE | typeof PHASE_REST;

export interface PhaseState {
  phase: Phase;
  serie: number;
}

type Step = Pick<
  WorkoutStep,
  'series' | 'duration' | 'prepare_duration' | 'rest_duration' | 'audio_timeline' | 'repetitions'
>;

const seconds = (value: unknown) => Number(value) || 0;
const seriesOf = (step: Step) => Math.max(1, seconds(step.series));

/** The phase's length in seconds; 0 for an execute phase that lasts until the user moves on. */
export function phaseLength(step: Step, phase: Phase): number {
  if (phase === PHASE_PREPARE) return seconds(step.prepare_duration);
  if (phase === PHASE_EXECUTE) return seconds(step.duration) > 0 ? seconds(step.duration) + 1 : 0;
  return seconds(step.rest_duration) > 0 ? seconds(step.rest_duration) + 1 : 0;
}

/** Where the phase begins within its serie, in seconds: the serie's cues are timed from the serie's start. */
export function cueOffset(step: Step, phase: Phase): number {
  if (phase === PHASE_PREPARE) return 0;
  if (phase === PHASE_EXECUTE) return seconds(step.prepare_duration);
  return seconds(step.prepare_duration) + phaseLength(step, PHASE_EXECUTE);
}

const serieStart = (step: Step): Phase => (seconds(step.prepare_duration) > 0 ? PHASE_PREPARE : PHASE_EXECUTE);

export function initialPhase(step: Step): PhaseState {
  return { phase: serieStart(step), serie: 0 };
}

/** Where "next" leads; null when the step is done. */
export function nextPhase(step: Step, { phase, serie }: PhaseState): PhaseState | null {
  const series = seriesOf(step);
  const last = series > 1 && serie === series - 1;
  if (phase === PHASE_PREPARE) return { phase: PHASE_EXECUTE, serie };
  if (phase === PHASE_EXECUTE && seconds(step.rest_duration) > 0 && !last) return { phase: PHASE_REST, serie };
  if (serie < series - 1) return { phase: serieStart(step), serie: serie + 1 };
  return null;
}

/** Where "previous" leads; null when it leaves the step backwards. */
export function prevPhase(step: Step, { phase, serie }: PhaseState): PhaseState | null {
  if (phase !== PHASE_PREPARE && seconds(step.prepare_duration) > 0) return { phase: PHASE_PREPARE, serie };
  if (serie > 0) {
    return { phase: seconds(step.rest_duration) > 0 ? PHASE_REST : serieStart(step), serie: serie - 1 };
  }
  return null;
}

export interface StepRunnerCallbacks {
  onChange: (state: PhaseState) => void;
  onNext: () => void;
  onPrev: () => void;
  playCue: (address: string) => void;
}

/** One step's moves on the shared clock; it removes only the events it scheduled. */
export class StepRunner {
  state: PhaseState;
  cronoStartTime = 0;
  removeCompleteEvent: (() => void) | null = null;
  removeAudioEvents: (() => void)[] = [];

  constructor(
    private readonly step: Step,
    private readonly stopwatch: Stopwatch,
    private readonly callbacks: StepRunnerCallbacks,
  ) {
    this.state = initialPhase(step);
    this.changePhase(this.state.phase, 0, true);
  }

  changePhase = (phase: Phase, serie: number, initial = false): void => {
    this.cronoStartTime = this.stopwatch.time;
    if (!initial) {
      this.state = { phase, serie };
      this.callbacks.onChange(this.state);
    }
    const length = phaseLength(this.step, phase);
    if (length !== 0) {
      this.removeCompleteEvent?.();
      this.removeCompleteEvent = this.stopwatch.scheduleEvent(length * 1000, this.next);
    }
    this.removeCues();
    const offset = cueOffset(this.step, phase) * 1000;
    for (const entry of this.step.audio_timeline ?? []) {
      const delay = Number(entry?.time) - offset;
      if (delay > 0) {
        this.removeAudioEvents.push(this.stopwatch.scheduleEvent(delay, () => this.callbacks.playCue(entry.audio)));
      }
    }
  };

  private removeCues(): void {
    for (const remove of this.removeAudioEvents) remove();
    this.removeAudioEvents = [];
  }

  private cancelEnd(): void {
    this.removeCompleteEvent?.();
    this.removeCompleteEvent = null;
  }

  next = (): void => {
    this.cancelEnd();
    const to = nextPhase(this.step, this.state);
    if (to) this.changePhase(to.phase, to.serie);
    else this.callbacks.onNext();
  };

  prev = (): void => {
    this.cancelEnd();
    const to = prevPhase(this.step, this.state);
    if (to) this.changePhase(to.phase, to.serie);
    else this.callbacks.onPrev();
  };

  /** Takes out every event of this step: the player is leaving. */
  dispose(): void {
    this.cancelEnd();
    this.removeCues();
  }

  private elapsed(time: number): number {
    return (time - this.cronoStartTime) / 1000;
  }

  formatExperienceCrono = (time: number): string => formatStopwatch(time / 1000);

  formatPrepareCrono = (time: number): string => {
    const remaining = seconds(this.step.prepare_duration) - this.elapsed(time);
    return remaining > 3 ? '' : String(Math.floor(remaining + 1));
  };

  formatExecuteCrono = (time: number): string => formatStopwatch(seconds(this.step.duration) - this.elapsed(time) + 1);

  formatRestCrono = (time: number): string =>
    formatStopwatch(seconds(this.step.rest_duration) - this.elapsed(time) + 1);
}
