import { APP_HOST } from '../../../app/Config';
import { ShareService } from '../../../services/ShareService';
import { getCollectionWorkouts } from '../WorkoutUtils';

import type { Maybe, Id } from '../../../types';
type CollectionLike = Parameters<typeof getCollectionWorkouts>[0] & { is_sequence?: Maybe<boolean> };

export type CollectionProgress = {
  /** The workout "startNow" opens; absent when no section lists a workout. */
  current: Id | undefined;
  done: (id: Id) => boolean;
};

/**
 * A sequence starts at its first workout not yet seen (its first again once all are seen); any other collection
 * at its first workout, whatever was watched.
 */
export function collectionProgress(
  collection: Maybe<CollectionLike>,
  consumptions: Maybe<readonly { workout?: unknown }[]>,
): CollectionProgress {
  const ordered = getCollectionWorkouts(collection);
  const consumed = new Set(
    collection?.is_sequence ? (consumptions ?? []).map((consumption) => String(consumption.workout)) : [],
  );
  const current = ordered.find((id) => !consumed.has(String(id))) ?? ordered[0];
  return { current, done: (id) => consumed.has(String(id)) };
}

/** The collection's secure web link on the app host. */
export function collectionUrl(id: Id, host: string = APP_HOST): string {
  const bare = host.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
  return `https://${bare}/colecao/${encodeURIComponent(String(id))}`;
}

export function shareCollection(collection: { id: Id; name?: Maybe<string> }): void {
  ShareService.share(
    'shareCollection',
    { collection: collection.name, url: collectionUrl(collection.id) },
    'collection',
    collection.id,
  );
}

/** Where the second header sits for a scroll offset: hidden below T - 0.1, fully shown from T. */
export function secondHeaderRange(threshold: number, hiddenOffset: number) {
  return {
    inputRange: [threshold - 0.2, threshold - 0.1, threshold, threshold + 0.1],
    outputRange: [hiddenOffset, hiddenOffset, 0, 0],
    extrapolate: 'clamp' as const,
  };
}
