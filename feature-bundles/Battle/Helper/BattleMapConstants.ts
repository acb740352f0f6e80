/** The grid's initial size; cells beyond it are added on demand. */
export const MapCol = 8;
export const MapRow = 8;

/** Keep the order: the free-neighbour lists of the moves follow it. */
export const MapDirOffset: readonly (readonly [number, number])[] = [
  [0, 1],
  [0, -1],
  [1, 0],
  [-1, 0],
];

export const MapsConfigPath = "Map/Maps";
export const MapAssetPath = "Map";
export const FloorPrefabPath = "Floor";

/** Levels the shipped list holds; the level after n finished ones is entry n modulo this. */
export const MapLevelCount = 200;
