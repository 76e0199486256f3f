import { getApps, initializeApp } from 'firebase/app';
import { collection, initializeFirestore, onSnapshot, type Firestore } from 'firebase/firestore';

import type { DocumentStore, StoreDocument } from './documentStore.core';

// The cloud document store through its JS SDK: one module, loaded on demand with the first listener.

export function cloudDocumentStore(settings: { apiKey: string; projectId: string; appId: string }): DocumentStore {
  let firestore: Firestore | undefined;
  const open = () => {
    // Phones and some networks break the store's streaming channel: let it fall back to long polling.
    firestore ??= initializeFirestore(getApps()[0] ?? initializeApp(settings), {
      experimentalAutoDetectLongPolling: true,
    });
    return firestore;
  };
  return {
    async listen(path, onDocuments, onError) {
      const [first, ...rest] = path;
      return onSnapshot(
        collection(open(), first, ...rest),
        (snapshot) => onDocuments(snapshot.docs.map((doc): StoreDocument => ({ id: doc.id, data: doc.data() }))),
        (error) => onError?.(error),
      );
    },
  };
}
