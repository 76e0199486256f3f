import { createMapSlot } from './maps.core';
import { projectedMapKit } from './mapsProjected';

export * from './maps.core';
export { project, projectedMapKit, unproject } from './mapsProjected';

export const { maps, setMapKitForTests } = createMapSlot(projectedMapKit);
