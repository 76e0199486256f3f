import { buildSetting } from './buildConfig';
import { type DocumentStore, FedDocumentStore, type StoreDocument } from './documentStore.core';
import { createSlot } from './slot';

export * from './documentStore.core';

/** The cloud store's project, through the JS SDK, loaded with the first listener. */
function cloudStore(settings: { apiKey: string; projectId: string; appId: string }): DocumentStore {
  let ready: Promise<{ firestore: import('firebase/firestore').Firestore; sdk: typeof import('firebase/firestore') }>;
  const open = () => {
    ready ??= Promise.all([import('firebase/app'), import('firebase/firestore')]).then(([app, sdk]) => {
      const instance = app.getApps()[0] ?? app.initializeApp(settings);
      // Phones and some networks break the store's streaming channel: let it fall back to long polling.
      const firestore = sdk.initializeFirestore(instance, { experimentalAutoDetectLongPolling: true });
      return { firestore, sdk };
    });
    return ready;
  };
  return {
    async listen(path, onDocuments, onError) {
      const { firestore, sdk } = await open();
      const [first, ...rest] = path;
      return sdk.onSnapshot(
        sdk.collection(firestore, first, ...rest),
        (snapshot) => onDocuments(snapshot.docs.map((doc): StoreDocument => ({ id: doc.id, data: doc.data() }))),
        (error) => onError?.(error),
      );
    },
  };
}

function configuredStore(): DocumentStore {
  const apiKey = buildSetting('documentStoreApiKey');
  const projectId = buildSetting('documentStoreProjectId');
  const appId = buildSetting('documentStoreAppId');
  if (apiKey && projectId && appId) return cloudStore({ apiKey, projectId, appId });
  // Without a project (development), the stand-in backend feeds a store of our own.
  return new FedDocumentStore(buildSetting('documentStoreUrl'));
}

const slot = createSlot<DocumentStore>(configuredStore());

export const documentStore = slot.facility;

export function setDocumentStoreForTests(next: DocumentStore = slot.initial): DocumentStore {
  slot.replace(next);
  return next;
}
