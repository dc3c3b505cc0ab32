// Small pieces shared by the built-in guide content: district guides, tribal festivals, tribes.

/** A picture by address (as stored; screens resolve file-store paths) and its display height in layout units. */
export interface GuidePicture {
  address: string;
  height: number;
}

/**
 * A point for the maps service's directions. Both are texts, exactly as they go into the
 * directions address, so that no number formatting can change them.
 */
export interface GeoPoint {
  latitude: string;
  longitude: string;
}

/** A fact shown on two lines, such as ["2 Hrs", "from Arunthal"]. */
export type FactLines = readonly [first: string, second: string];

