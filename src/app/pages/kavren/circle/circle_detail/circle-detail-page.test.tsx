// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { CircleDetailLogic } from './circle-detail-logic';
import { CircleDetailPage } from './circle-detail-page';
import { circleDetailFixture, circleOf, guarantee, postsOf } from './testing/circle-detail-fixture';

// Set as the module loads, before anything is rendered, because the assertions below compare
// Chinese texts.
localeState.setLocale(ZH_CN);

/**
 * Kept outside the tests so that afterEach can dispose the host even when an assertion has thrown.
 */
let host: AppHost | undefined;

/**
 * Starts a host with circle 7 open on top of /home. The home page has to be pushed first, so that
 * a test can pop the circle page and still have a page beneath it.
 */
async function open(f: ReturnType<typeof circleDetailFixture>, inviteeID = '') {
  // Pictures are the browser's to decode: the page is read here by its texts.
  f.deps.people.lookUp = async (ids) => ids.map((userID) => ({ userID, faceURL: '', nickname: userID }));
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/kavren/circleDetail',
        page: CircleDetailPage,
        binding: (c) =>
          c.lazyPut(CircleDetailLogic, () => new CircleDetailLogic(f.deps, { circleID: 7, inviteeID })),
      },
    ],
  });
  void host.navigator.push('/home');
  render(<AppHostView host={host} />);
  // The callback returns nothing, so act does not wait for the push's own result. The empty act
  // after it lets promise work started by the page's loading settle before the texts are read.
  await act(async () => void host!.navigator.push('/kavren/circleDetail'));
  await act(async () => undefined);
  return host;
}

afterEach(() => {
  cleanup();
  host?.dispose();
});

/**
 * Flattens the guarantee row to kind and text, such as "granted:n-g1", so that one comparison
 * checks both the order and the labels.
 */
const slots = () =>
  [...document.querySelectorAll('[data-slot]')].map((s) => `${s.getAttribute('data-slot')}:${s.textContent}`);

describe('CircleDetailPage', () => {
  it('a newcomer short of guarantees: the progress, a disabled button, no posts; closes clean', async () => {
    const f = circleDetailFixture({
      circle: circleOf({ requireGuarantors: 3, memberCount: -1 }),
      guarantees: [guarantee('g1')],
    });
    const host = await open(f);
    // Three places with one guarantee: place 0 is granted. Place 1 equals the number of
    // guarantees, yet without an invitee it waits, as place 2 does.
    expect(slots()).toEqual(['granted:n-g1', 'waiting:待担保', 'waiting:待担保']);
    expect(screen.getByText('担保进度（1/3）')).toBeTruthy();
    expect(screen.getByText('还需 2 位圈内成员担保')).toBeTruthy();
    const join = screen.getByText('需要 3 人担保后才能加入') as HTMLButtonElement;
    expect(join.disabled).toBe(true);
    expect(screen.getByText('加入圈子后才能查看圈内动态')).toBeTruthy();
    expect(screen.getByText('部分信息已隐藏')).toBeTruthy();
    expect(document.querySelector('[data-circle-write]')).toBeNull();
    // Taken before the pop, since the check needs the logic after its page has closed.
    const logic = host.container.find(CircleDetailLogic);
    await act(async () => void host.navigator.pop());
    expectClosedClean(logic);
  });

  it('a member looking at an invitee: the invite place, the write button, posts and no end marker for 20', async () => {
    const f = circleDetailFixture({
      circle: circleOf({ myStatus: 'joined', myRole: 'member', requireGuarantors: 2 }),
    });
    // Twenty posts sit exactly on the footer's limit: the end marker needs more than 20.
    f.answers.pages = [postsOf(20)];
    await open(f, 'u9');
    expect(slots()).toEqual(['invite:邀请', 'waiting:待担保']);
    expect(document.querySelector('[data-join-button]')).toBeNull();
    expect(document.querySelectorAll('[data-circle-post]')).toHaveLength(20);
    expect(document.querySelector('[data-no-more]')).toBeNull();
    expect(document.querySelector('[data-circle-quit]')).toBeTruthy();
    // Set before the click, because inviting hands the circle's members to the picker.
    f.answers.members = [f.member('a')];
    await act(async () => fireEvent.click(document.querySelector('[data-slot="invite"]')!));
    expect(f.deps.asks.pickGuarantor).toHaveBeenCalled();
  });

  it('an admin has no quit button; a viewing ban shows its banner above the posts', async () => {
    const f = circleDetailFixture({ circle: circleOf({ myStatus: 'joined', myRole: 'admin' }) });
    // The ban banner is drawn together with posts, so the list needs at least one.
    f.answers.pages = [postsOf(1)];
    f.answers.viewBanned = '2027-01-01 10:00';
    await open(f);
    expect(document.querySelector('[data-circle-quit]')).toBeNull();
    expect(document.querySelector('[data-circle-write]')).toBeTruthy();
    expect(screen.getByText('你已被禁止看帖，仅可查看自己的帖子，至 2027-01-01 10:00 解除')).toBeTruthy();
  });
});
