/*
 * Lists the developer gallery's pages as data: a key to ask for a page by, a title, and a function
 * that imports its module on demand. Nothing here runs an import while the list is built; the cost
 * falls on the caller of load. Most entries hand back the imported module as it is, while the
 * tickets entry first joins two chunks into one component.
 */
import React from 'react';

import { loadTicketing } from '../events';

/**
 * The developer gallery's pages: each area shows its components with fixture records on a page of its own,
 * loaded only when opened ("/DevGallery?page=<key>").
 */
export interface GalleryPage {
  /**
   * The value of the page parameter, so changing a key breaks addresses that use the old one. Keep
   * keys distinct, since a lookup by key could not tell two equal ones apart.
   */
  key: string;
  title: string;
  /**
   * Resolves to a module-like object with a default component, the shape React.lazy also takes.
   * The component gets no props from its type, so a page that needs some must be wrapped first.
   */
  load: () => Promise<{ default: React.ComponentType }>;
}

/** The tickets page draws with the ticketing chunk's own parts, which it takes from that chunk. */
async function ticketsPage(): Promise<{ default: React.ComponentType }> {
  // Both imports start together, so the wait is that of the slower one; if either fails, the whole
  // load rejects.
  const [{ galleryParts }, page] = await Promise.all([loadTicketing(), import('../events/ticketing/gallery')]);
  const Page = page.default;
  // The arrow function is a new component type on each call of ticketsPage. Keep the loaded result
  // between renders, because React remounts the page when its type changes.
  return { default: () => React.createElement(Page, { parts: galleryParts }) };
}

export const GALLERY_PAGES: readonly GalleryPage[] = [
  { key: 'kit', title: 'UI kit', load: () => import('./KitGallery') },
  { key: 'account', title: 'Sign-in', load: () => import('../account/gallery') },
  { key: 'lessons', title: 'Lessons', load: () => import('../lessons/gallery') },
  { key: 'lessonSheet', title: 'Lesson and rating sheets', load: () => import('../lessons/sheet/gallery') },
  { key: 'checkin', title: 'Check-in, spots and activity rows', load: () => import('../lessons/checkin/gallery') },
  { key: 'live', title: 'Live lessons', load: () => import('../lessons/live/gallery') },
  { key: 'forms', title: 'Forms', load: () => import('./forms/gallery') },
  { key: 'blog', title: 'Blog', load: () => import('../blog/gallery') },
  { key: 'tickets', title: 'Tickets', load: ticketsPage },
  { key: 'events', title: 'Events', load: () => import('../events/gallery') },
  { key: 'registration', title: 'Registration', load: () => import('../account/registration/gallery') },
  { key: 'workouts', title: 'Workouts', load: () => import('../workouts/gallery') },
  { key: 'settings', title: 'Settings', load: () => import('../account/settings/gallery') },
  { key: 'profile', title: 'Profile', load: () => import('../account/profile/gallery') },
  { key: 'card', title: 'Card', load: () => import('../payments/card/gallery') },
  { key: 'payments', title: 'Payments', load: () => import('../payments/gallery') },
  { key: 'ondemand', title: 'On demand', load: () => import('../workouts/ondemand/gallery') },
  { key: 'trainers', title: 'Trainers', load: () => import('../trainers/gallery') },
  { key: 'sponsors', title: 'Sponsors', load: () => import('../community/sponsors/gallery') },
  { key: 'discovery', title: 'Search and agenda', load: () => import('../discovery/gallery') },
  { key: 'groupClass', title: 'Lessons tab', load: () => import('../discovery/groupClass/gallery') },
  { key: 'filters', title: 'Search filters', load: () => import('../discovery/filters/gallery') },
  { key: 'map', title: 'Map and city selector', load: () => import('../discovery/map/gallery') },
  { key: 'workout-page', title: 'Workout page', load: () => import('../workouts/page/gallery') },
  { key: 'findGroup', title: 'Group discovery', load: () => import('../community/discovery/gallery') },
  { key: 'home', title: 'Home tab', load: () => import('../community/home/gallery') },
  { key: 'group', title: 'Community group', load: () => import('../community/group/gallery') },
];
