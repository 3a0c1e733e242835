import { beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../../../../common/utils/prefs/sp-util';
import { UserKeys } from '../../../../common/utils/prefs/user-keys';
import { MapPrefStore } from '../../../../platform/storage/map-pref-store';
import { CustomEmojiStore as Store } from './custom-emoji-store';

let user = 'u1';

beforeEach(async () => {
  user = 'u1';
  UserKeys.setUserSource(() => user);
  await SpUtil.init(new MapPrefStore());
});

const seed = (list: string[]) => {
  for (const u of list) Store.add(u);
};

describe('CustomEmojiStore', () => {
  it('moveToFront of [C, A] on [A, B, C, D] keeps the stored order of each part', () => {
    seed(['A', 'B', 'C', 'D']);
    Store.moveToFront(['C', 'A']);
    expect(Store.load()).toEqual(['A', 'C', 'B', 'D']);
  });

  it('add refuses an empty URL and a duplicate; remove ignores URLs not listed', () => {
    seed(['A', 'B']);
    expect([Store.add(''), Store.add('A'), Store.add('C')]).toEqual([false, false, true]);
    Store.remove(['B', 'Z']);
    expect(Store.load()).toEqual(['A', 'C']);
  });

  it('a stored value that is not an array loads empty and is replaced by the next add', async () => {
    await SpUtil.putString('kx_custom_emojis_u1', '{"a":1}');
    expect(Store.load()).toEqual([]);
    Store.add('A');
    expect(SpUtil.getString('kx_custom_emojis_u1')).toBe('["A"]');
  });

  it('keeps one list per account, and none while nobody is signed in', () => {
    seed(['A']);
    user = 'u2';
    expect(Store.load()).toEqual([]);
    Store.add('B');
    user = '';
    expect([Store.add('C'), Store.load()]).toEqual([true, []]);
    user = 'u1';
    expect(Store.load()).toEqual(['A']);
  });
});
