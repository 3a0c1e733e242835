import { vi } from 'vitest';
import type { CircleDetail } from '../../../../../core/kavren/api/circle/circle-api';
import {
  CircleItem,
  CircleMemberItem,
  GuarantorItem,
} from '../../../../../core/kavren/models/circle/circle-item';
import { CirclePostItem } from '../../../../../core/kavren/models/circle/circle-post-item';
import type { CircleDetailDeps } from '../circle-detail-deps';

export const ME = 'me';

export const circleOf = (over: Partial<ConstructorParameters<typeof CircleItem>[0]> = {}) =>
  new CircleItem({ id: 7, name: '夜跑', ownerID: 'owner', memberCount: 3, postCount: 2, ...over });

export const postsOf = (n: number, from = 1) =>
  Array.from(
    { length: n },
    (_, i) => new CirclePostItem({ id: from + i, userID: `u${(from + i) % 3}`, content: `p${from + i}` }),
  );

export const guarantee = (id: string) => new GuarantorItem(id, `n-${id}`, 'x');

/** Fakes of every collaborator, with the answers a test sets. */
export function circleDetailFixture(detail: Partial<CircleDetail> = {}) {
  const answers = {
    detail: {
      circle: circleOf(),
      guaranteeInvitee: '',
      guarantees: [],
      inWhitelist: false,
      ...detail,
    } as CircleDetail,
    pages: [] as CirclePostItem[][],
    viewBanned: '',
    joinStatus: 'joined',
    members: [] as CircleMemberItem[],
    verify: undefined as string | undefined,
    confirmQuit: true,
    picked: undefined as string | undefined,
  };
  const toasts: string[] = [];
  const deps: CircleDetailDeps = {
    server: {
      circleDetail: vi.fn(async () => answers.detail),
      circlePosts: vi.fn(async (_id, named) => {
        named.onViewBanned?.(answers.viewBanned);
        return answers.pages.shift() ?? [];
      }),
      joinCircle: vi.fn(async () => answers.joinStatus),
      quitCircle: vi.fn(async () => undefined),
      pinCirclePost: vi.fn(async () => undefined),
      circleMembers: vi.fn(async () => answers.members),
      createGuarantee: vi.fn(async () => 42),
    },
    people: {
      me: () => ME,
      myNickname: () => '我自己',
      lookUp: vi.fn(async (ids: string[]) =>
        ids.map((userID) => ({
          userID,
          faceURL: `/f/${userID}`,
          nickname: userID === 'nameless' ? '' : `N${userID}`,
        })),
      ),
    },
    asks: {
      verifyMessage: vi.fn(async () => answers.verify),
      confirmQuit: vi.fn(async () => answers.confirmQuit),
      pickGuarantor: vi.fn(async () => answers.picked),
    },
    nav: { publish: vi.fn(async () => true), circleUser: vi.fn() },
    sendLetter: vi.fn(async () => undefined),
    withLoading: (task) => task(),
    toast: (t) => void toasts.push(t),
    tr: (key) => (key === 'circleLetterNotSent' ? '担保请求已创建，但邀请函未发出：%s' : key),
  };
  return {
    deps,
    answers,
    toasts,
    member: (userID: string) => new CircleMemberItem({ userID, nickname: `m-${userID}` }),
  };
}
