// What the app asks of short sounds, on every platform.

export interface CueEvents {
  onEnd(): void;
  onError(error: unknown): void;
}

export interface CueHandle {
  setMuted(muted: boolean): void;
  /** Stops the sound and frees its player. */
  release(): void;
}

export interface HeldSound {
  setMuted(muted: boolean): void;
  setPaused(paused: boolean): void;
  /** Stops the sound and frees its player. */
  release(): void;
}

export interface AudioFacility {
  /** Once per app: play on while inactive or in the background, ignore the silent switch, mix with other audio. */
  configure(): Promise<void>;
  /** Starts one sound at once, played one time. */
  playOnce(uri: string, muted: boolean, events: CueEvents): CueHandle;
  /** A sound played once that its owner pauses, mutes and releases (an exercise's audio track). */
  hold(uri: string, state: { muted: boolean; paused: boolean }, events: Pick<CueEvents, 'onError'>): HeldSound;
}
