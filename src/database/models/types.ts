// Shapes of the values that JSON columns hold, as the backend (or the blog API) sends them. Ids inside
// them come as the backend writes them, numbers or texts: compare with String(a) === String(b).

import type { Id } from '../../types';

/** One page of an about screen. */
export interface AboutSlide {
  image: string;
  text: string;
}

/** The customer's health-questionnaire status. */
export interface AnamnesisStatus {
  valid?: boolean;
  details?: string;
  [key: string]: unknown;
}

/** A partner code that the customer entered, one per sponsor group. */
export interface SponsorGroupCode {
  code: string;
  sponsor_group_id: Id;
}

/** One spot of a lesson's grid: its label and its column and row, from 0. */
export interface LessonSpot {
  id: string;
  x: number;
  y: number;
}

/** A plan of a product; `price` in centavos. */
export interface ProductPlan {
  id: Id;
  name: string;
  price: number;
  recurrence_months?: number | null;
  active: boolean;
  [key: string]: unknown;
}

/** A sound cue, `time` in milliseconds from the start of a series. */
export interface AudioTimelineEntry {
  time: number;
  audio: string;
}

/** A stored step of a workout part; durations in seconds, loads in grams. */
export interface WorkoutStep {
  id: Id;
  type: 'exercise' | 'pause' | string;
  exercise_id?: Id | null;
  text?: string;
  details?: string;
  series?: number;
  repetitions?: number | null;
  duration?: number;
  prepare_duration?: number;
  rest_duration?: number;
  audio_timeline?: AudioTimelineEntry[];
  has_load?: boolean;
  suggested_load?: number | null;
  [key: string]: unknown;
}

export interface WorkoutPart {
  id: Id;
  name: string;
  items: WorkoutStep[];
  [key: string]: unknown;
}

/** A section of a workout collection, listing workout ids. */
export interface CollectionSection {
  id: Id;
  title: string;
  workouts: Id[];
}

/** An instruction item of an exercise: "numb" a numbered step, "dott" a bullet. */
export interface InstructionItem {
  section: string;
  item_type: 'numb' | 'dott' | string;
  text: string;
  image?: string;
}

/** A content block of a blog post, in the Notion API's block format. */
export interface PostBlock {
  id: string;
  type: string;
  [key: string]: unknown;
}

/** The feature flags of the local settings record: the remote file overlaid by the user's switches. */
export interface FeatureFlags {
  tickets?: boolean;
  auto_group_subscription?: boolean;
  pix?: boolean;
  dev_ids?: Id[];
  user_flags?: Record<string, unknown>;
  [key: string]: unknown;
}
