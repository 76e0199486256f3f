// Phones load one bundle: there is no shared chunk to run first.
export function loadSharedChunkFirst(): void {}

export function afterSharedChunk<M>(load: () => Promise<M>): Promise<M> {
  return load();
}
