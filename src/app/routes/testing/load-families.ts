import { Families, type FamilyModule } from '../route-families';

/**
 * Loads every screen family, which together are the whole app. A test file awaits it at its top,
 * so the compile happens while the file is collected rather than inside a test's clock: a busy
 * machine makes the file slower but times no test out, and the routes then load from the cache.
 */
export const loadAllFamilies = (): Promise<FamilyModule[]> =>
  Promise.all(Object.values(Families).map((load) => load()));
