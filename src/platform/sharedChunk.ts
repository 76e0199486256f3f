// Phones load one bundle: there is no shared chunk to run first.
export function loadSharedChunkFirst(): void {}
