import { observable, runInAction } from 'mobx';
import type { ProfileChanges } from '../../../../../../common/utils/api/apis';
import { KavrenRegion } from '../../../../../core/kavren/models/regions/kavren-region';
import type { DetailProfile, KavrenProfileDetailDeps } from '../kavren-profile-detail-deps';
import { KavrenProfileDetailLogic } from '../kavren-profile-detail-logic';

/**
 * The profile detail page over fakes: a profile the session's patches replace, the saves it
 * sent and the pages it opened. `over` replaces any collaborator, `start` fields of the profile.
 */
export function fakeProfileDetail(over: Partial<KavrenProfileDetailDeps> = {}, start: DetailProfile = {}) {
  // Observable as the session's own profile is, so a page over it redraws on a save.
  const box = observable.box<DetailProfile>(
    { userID: 'u1', nickname: 'Ann', gender: 0, ex: '{"sign":"hi"}', ...start },
    { deep: false },
  );
  const saved: ProfileChanges[] = [];
  const calls: string[] = [];
  const deps: KavrenProfileDetailDeps = {
    session: {
      get userInfo() {
        return box.get();
      },
      patchProfile: (p) => runInAction(() => box.set({ ...box.get(), ...p })),
      setIDs: (ids) => calls.push(`ids ${ids.customID}/${ids.prettyNumber}`),
    },
    imUserID: () => 'u1',
    updateUserInfo: async (userID, changes) => {
      calls.push(`update ${userID}`);
      saved.push(changes);
    },
    withLoading: (work) => work(),
    idInfo: async () => ({ customID: 'ann_2024', prettyNumber: '' }),
    phoneOf: async () => '13812345678',
    regionTree: async () => [new KavrenRegion('广东', ['广州'])],
    pickRegion: async () => '广州',
    pickGender: async () => 2,
    editText: async () => undefined,
    pickAvatar: async () => '/uploads/face.png',
    nav: {
      customID: async () => {
        calls.push('nav customID');
        return undefined;
      },
      qrcode: async () => calls.push('nav qrcode'),
      phonePage: async () => calls.push('nav phonePage'),
      phoneBind: async () => calls.push('nav phoneBind'),
    },
    decor: {
      peek: () => undefined,
      resolve: async () => undefined,
    } as unknown as KavrenProfileDetailDeps['decor'],
    tr: (k) => k,
    ...over,
  };
  return { deps, logic: new KavrenProfileDetailLogic(deps), saved, calls, profile: () => box.get() };
}
