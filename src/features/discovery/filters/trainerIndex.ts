/*
 * Folds trainer names and typed text the same way, so that a plain substring test can match one
 * against the other.
 */
import type { Trainer } from '../../../database/models';
import { removeAccents } from '../../../services/Utils';

export type TrainerEntry = { id: string; searchString: string };

/** One entry per trainer, by the accent-free lower-cased name, in locale order. */
export function buildTrainerIndex(trainers: readonly Pick<Trainer, 'id' | 'name'>[]): TrainerEntry[] {
  return trainers
    .map((trainer) => ({
      id: String(trainer.id),
      searchString: removeAccents(String(trainer.name ?? '').toLowerCase()),
    }))
    .sort((a, b) => a.searchString.localeCompare(b.searchString));
}

export function filterTrainers(index: readonly TrainerEntry[], text: string): TrainerEntry[] {
  // "JOÃO" becomes "joao" and matches inside a longer name; an empty text is contained in every
  // entry, so the whole index comes back.
  const q = removeAccents(text.toLowerCase());
  return index.filter((entry) => entry.searchString.includes(q));
}
