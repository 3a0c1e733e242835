/*
 * Takes one in-memory server through the unset, '1' and '0' settings in that order, and reads back
 * the version name on offer.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { applyDemoUpdateSetting, DEMO_VERSION } from './seed';
import { type Standin, startStandin } from './server';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ port: 0, dbPath: ':memory:', uploadsDir: null, quiet: true });
});
afterAll(() => standin.close());

/**
 * No version at all and a version without a name both come back as null.
 */
const offered = () => standin.admin.versions.latest('android', 1)?.['versionName'] ?? null;

it('the demo update is offered only when the setting asks, and withdrawn again when it no longer does', () => {
  applyDemoUpdateSetting(standin, undefined);
  expect(offered()).toBeNull();
  applyDemoUpdateSetting(standin, '1');
  // After this repeat, the single '0' below must still leave nothing on offer.
  applyDemoUpdateSetting(standin, '1');
  expect(offered()).toBe(DEMO_VERSION.versionName);
  applyDemoUpdateSetting(standin, '0');
  expect(offered()).toBeNull();
});
