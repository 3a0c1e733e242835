import { Families, type FamilyLoader, type FamilyModule } from '../route-families';

/**
 * Loads every screen family, which together are the whole app. A test file awaits it at its top,
 * so the compile happens while the file is collected rather than inside a test's clock: a busy
 * machine makes the file slower but times no test out, and the routes then load from the cache.
 */
export const loadAllFamilies = (): Promise<FamilyModule[]> =>
  Promise.all(Object.values(Families).map((load) => load()));

/** The same for the families a test file opens through the route table, by their loaders. */
export const loadFamilies = (...loaders: FamilyLoader[]): Promise<FamilyModule[]> =>
  Promise.all(loaders.map((load) => load()));
