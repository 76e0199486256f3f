import { APP_HOST } from '../../app/Config';
import { resolveError } from '../../api/resolveError';
import { DataService } from '../../database/DataService';
import { AnalyticsService } from '../../services/AnalyticsService';
import { SentryService } from '../../platform/SentryService';
import { genderContext, removeAccents } from '../../services/Utils';
import { ShareService } from '../../services/ShareService';

import type { Maybe, Id } from '../../types';
type TrainerLike = { id: Id; name?: Maybe<string>; slug?: Maybe<string>; gender?: Maybe<string> };

/** Up to three approved trainers of the city's lessons, in the order their lessons come. */
export function recommendTrainers(
  lessons: Maybe<readonly { trainer?: unknown }[]>,
  approved: Maybe<readonly { id: Id }[]>,
): string[] {
  const approvedIds = new Set((approved ?? []).map((trainer) => String(trainer.id)));
  const taken: string[] = [];
  for (const lesson of lessons ?? []) {
    if (taken.length >= 3) break;
    const id = lesson.trainer === null || lesson.trainer === undefined ? '' : String(lesson.trainer);
    if (id && approvedIds.has(id) && !taken.includes(id)) taken.push(id);
  }
  return taken;
}

const searchText = (text: Maybe<string>) => removeAccents(String(text ?? '')).toLowerCase();

/**
 * The approved trainers by accent-free lower-case name, narrowed to those containing the typed text. The typed
 * text loses its accents too, so typing a name exactly as it is written finds it.
 */
export function listTrainers(trainers: Maybe<readonly TrainerLike[]>, typed: string): string[] {
  const wanted = searchText(typed);
  return (trainers ?? [])
    .map((trainer) => ({ id: String(trainer.id), text: searchText(trainer.name) }))
    .sort((a, b) => a.text.localeCompare(b.text))
    .filter((entry) => entry.text.includes(wanted))
    .map((entry) => entry.id);
}

const segment = (value: unknown) => encodeURIComponent(String(value));

/** The trainer's web link: by slug when it has one, else by id. */
export function trainerUrl(trainer: TrainerLike, host: string = APP_HOST): string {
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : `https://${host}`;
  const base = withScheme.replace(/\/+$/, '');
  return trainer.slug ? `${base}/${segment(trainer.slug)}` : `${base}/professor/${segment(trainer.id)}`;
}

export function shareTrainer(trainer: TrainerLike): void {
  ShareService.share(
    'shareTrainer',
    { context: genderContext(trainer), trainer: trainer.name, url: trainerUrl(trainer) },
    'trainer',
    trainer.id,
  );
}

/** Adds or removes the favourite; the event follows success only, a failure alerts. */
export async function toggleFavoriteTrainer(trainerId: Id, isFavorite: boolean): Promise<void> {
  try {
    await DataService.updateFavoriteTrainer(trainerId, !isFavorite);
    AnalyticsService.logEvent(isFavorite ? 'remove_favorite_trainer' : 'add_favorite_trainer', {
      trainer_id: String(trainerId),
    });
  } catch (error) {
    SentryService.log(error);
    resolveError(error, true);
  }
}
