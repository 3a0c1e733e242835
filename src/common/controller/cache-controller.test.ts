import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { BoxStore } from '../../platform/storage/box-store';
import { CallRecords, CallRecordsAdapter } from '../models/call-records';
import { CacheController } from './cache-controller';

let dbNo = 0;
const rec = (userID: string) => new CallRecords(userID, 'n', null, 'audio', false, true, 1, 0);

/** A box store holding u1's and u2's records, and a controller on it for `user`. */
async function setup() {
  const name = `cache-${++dbNo}`;
  const seed = new BoxStore(name);
  seed.registerAdapter(new CallRecordsAdapter());
  await (await seed.openBox('callRecords')).put('u1', [rec('a'), rec('b')]);
  await (await seed.openBox('callRecords')).put('u2', [rec('c')]);
  await seed.close();
  const who = { user: 'u1' };
  const store = new BoxStore(name);
  const cache = new CacheController(
    () => store,
    () => who.user,
  );
  // Wait for the controller's own opening of the box rather than a fixed time, which a busy
  // machine can outlast.
  const openBox = store.openBox.bind(store);
  let opened: Promise<unknown> = Promise.resolve();
  store.openBox = (box: string) => {
    const box$ = openBox(box);
    opened = box$;
    return box$;
  };
  cache.onInit();
  await opened;
  await new Promise((r) => setTimeout(r, 0));
  return { cache, who };
}

const ids = (c: CacheController) => c.callRecordList.map((r) => r.userID);

describe('the call-record cache', () => {
  it('loads the signed-in user once; resetCache switches users', async () => {
    const { cache, who } = await setup();
    cache.resetCache();
    expect(ids(cache)).toEqual([]); // nothing before the first load
    cache.initCallRecords();
    expect(ids(cache)).toEqual(['a', 'b']);
    who.user = 'u2';
    cache.initCallRecords();
    expect(ids(cache)).toEqual(['a', 'b']); // a second load does nothing
    cache.resetCache();
    expect(ids(cache)).toEqual(['c']);
    who.user = 'u3';
    cache.resetCache();
    expect(ids(cache)).toEqual([]); // a user without an entry
  });

  it('a box that cannot open leaves the list empty', async () => {
    const cache = new CacheController(
      () => {
        throw new Error('no storage');
      },
      () => 'u1',
    );
    cache.onInit();
    cache.initCallRecords();
    expect(ids(cache)).toEqual([]);
  });
});
