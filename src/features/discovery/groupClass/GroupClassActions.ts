import { useCallback, useEffect, useRef, useState } from 'react';

import { AO_VIVO, MACEIO, RECIFE } from '../../../app/Config';
import { DataService } from '../../../database/DataService';
import { GeolocationService } from '../../../services/GeolocationService';
import { MODAL_DENIED_KEY } from '../geolocation/GeolocationModal';
import { getSearchNavParams, type SearchNavParams } from '../../shared/searchNavParams';

import type { Maybe, Id } from '../../../types';

/** The place last chosen in the agenda's filter; "" for all places. */
export const PREFERRED_PLACE_KEY = 'preferredPlace';

export const PILLS = ['all', 'localLesson', 'live'] as const;
export type Pill = (typeof PILLS)[number];

/** Only these cities offer the place filter. */
export const usesPlaceFilter = (city: Id): boolean => String(city) === RECIFE || String(city) === MACEIO;

/**
 * The remembered place that applies in the city: none outside the place-filter cities, and none when the place's
 * stored record belongs to another city (a place chosen in one of them while the user was in the other).
 */
export function placeInCity(city: Id, chosen: Maybe<string>, record: Maybe<{ city?: unknown }>): string | undefined {
  if (!chosen || !usesPlaceFilter(city)) return undefined;
  if (record && String(record.city) !== String(city)) return undefined;
  return chosen;
}

export type PillFilter = {
  /** The lesson cities handed to the day agenda. */
  city: string;
  place?: string;
  placeFilter: boolean;
  seeAllTitle: string;
  seeAll: SearchNavParams;
};

/** What a pill asks of the day agenda and of the see-all search, with the place that applies in the city. */
export function agendaFilter(pill: Pill, city: Id, place?: string): PillFilter {
  if (pill === 'live') {
    return {
      city: AO_VIVO,
      placeFilter: false,
      seeAllTitle: 'viewFullScheduleOfLives',
      seeAll: getSearchNavParams({ type: 'lesson', is_virtual: true }),
    };
  }
  return {
    city: pill === 'all' ? `${city},${AO_VIVO}` : String(city),
    place,
    placeFilter: usesPlaceFilter(city),
    seeAllTitle: 'viewFullScheduleOfClasses',
    seeAll: getSearchNavParams(place ? { type: 'lesson', place } : { type: 'lesson', city: String(city) }),
  };
}

/** The stored place, or null when there is none or it cannot be read. */
export async function readPreferredPlace(): Promise<string | null> {
  try {
    return await DataService.getLocal(PREFERRED_PLACE_KEY);
  } catch {
    return null;
  }
}

/** Stores the choice; a failed write is dropped, so callers need not wait for it. */
export function storePreferredPlace(place: string): Promise<void> {
  return DataService.setLocal(PREFERRED_PLACE_KEY, place).catch(() => undefined);
}

/**
 * The agenda's chosen place: read from storage when the section starts in, or comes to, a place-filter city
 * (not when it moves between the two); every choice is stored. `ready` is false while that read is under way, so
 * that the day agenda opens with the remembered place rather than without it.
 */
export function usePreferredPlace(city: Id): { place: string; ready: boolean; choose: (place: string) => void } {
  const [place, setPlace] = useState('');
  const [read, setRead] = useState(false);
  const chosenByUser = useRef(false);
  const filtered = usesPlaceFilter(city);
  useEffect(() => {
    if (!filtered) {
      setRead(false);
      return undefined;
    }
    let live = true;
    readPreferredPlace().then((stored) => {
      if (!live) return;
      // A choice made while the entry was read wins over it.
      if (stored && !chosenByUser.current) setPlace(stored);
      setRead(true);
    });
    return () => {
      live = false;
    };
  }, [filtered]);
  const choose = useCallback((chosen: string) => {
    chosenByUser.current = true;
    setPlace(chosen);
    storePreferredPlace(chosen);
  }, []);
  return { place, ready: !filtered || read, choose };
}

/**
 * Reads the location permission and whether the location pop-up was refused. Neither answer is used yet: the map
 * screen is where the pop-up is offered.
 */
export async function checkLocationOnboarding(): Promise<void> {
  try {
    await GeolocationService.hasPermission();
    await DataService.getLocal(MODAL_DENIED_KEY);
  } catch {
    // Nothing depends on these answers.
  }
}
