import { afterSharedChunk } from '../platform/sharedChunk';

/**
 * The data service for modules of the first download: fetched when first needed, since a guest's first
 * screen draws without the local database (and on the web it sits in the chunk that screens share).
 */
export async function loadDataService() {
  const { DataService } = await afterSharedChunk(() => import('./DataService'));
  return DataService;
}
