import { Api } from '../api/Api';
import { LanguageService } from '../texts/LanguageService';
import { accountOperations } from './dataService/account';
import { catalogueOperations } from './dataService/catalogue';
import { coreOperations } from './dataService/core';
import { queueState, syncOperations, type QueueEntry } from './dataService/sync';

// The app's one data interface. Screens and services read records only through it, ask it to bring
// them up to date, and write through it; its operations live in one file per family.

export const DataService = {
  ...coreOperations,
  ...accountOperations,
  ...catalogueOperations,
  ...syncOperations,

  // The full synchronisation's queue state, read and set where it lives.
  get queue() {
    return queueState.queue;
  },
  set queue(entries: QueueEntry[]) {
    queueState.queue = entries;
  },
  get isSyncing() {
    return queueState.isSyncing;
  },
  set isSyncing(running: boolean) {
    queueState.isSyncing = running;
  },
  get lastSync() {
    return queueState.lastSync;
  },
  set lastSync(time: number) {
    queueState.lastSync = time;
  },
};

export type DataServiceType = typeof DataService;

export { _url } from './dataService/core';
export type { CommunityGroupSubscription, MeRecord } from './dataService/account';
export type { FeedItem } from './dataService/catalogue';
export { withMapProps, withObservedProps } from './observation';

// A refused or accepted lesson action brings the lesson, the enrolments and the user up to date.
Api.setLessonActionSync(DataService);

// The language chosen at start-up is the signed-in user's saved one, when there is one: as stored, or as
// the backend gives it once it answers.
const languageOf = (me: { language?: unknown } | null) => (typeof me?.language === 'string' ? me.language : null);
LanguageService.setSavedLanguageReader(
  async () => languageOf(await DataService.findStoredMe()),
  async () => languageOf(await DataService.findMe()),
);
