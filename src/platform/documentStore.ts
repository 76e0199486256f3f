import { buildSetting } from './buildConfig';
import { type DocumentStore, FedDocumentStore } from './documentStore.core';
import { afterSharedChunk } from './sharedChunk';
import { createSlot } from './slot';

export * from './documentStore.core';

/** The cloud store's project, its SDK loaded with the first listener. */
function cloudStore(settings: { apiKey: string; projectId: string; appId: string }): DocumentStore {
  let ready: Promise<DocumentStore> | undefined;
  return {
    async listen(path, onDocuments, onError) {
      ready ??= afterSharedChunk(() => import('./cloudDocumentStore')).then((module) =>
        module.cloudDocumentStore(settings),
      );
      return (await ready).listen(path, onDocuments, onError);
    },
  };
}

let readToken: () => string | undefined = () => undefined;

/** How the stand-in's collections learn the signed-in user's token (the api layer, above, registers it). */
export function setDocumentStoreToken(reader: () => string | undefined): void {
  readToken = reader;
}

function configuredStore(): DocumentStore {
  const apiKey = buildSetting('documentStoreApiKey');
  const projectId = buildSetting('documentStoreProjectId');
  const appId = buildSetting('documentStoreAppId');
  if (apiKey && projectId && appId) return cloudStore({ apiKey, projectId, appId });
  // Without a project (development), the stand-in backend feeds a store of our own.
  return new FedDocumentStore(buildSetting('documentStoreUrl'), undefined, () => readToken());
}

const slot = createSlot<DocumentStore>(configuredStore());

export const documentStore = slot.facility;

export function setDocumentStoreForTests(next: DocumentStore = slot.initial): DocumentStore {
  slot.replace(next);
  return next;
}
