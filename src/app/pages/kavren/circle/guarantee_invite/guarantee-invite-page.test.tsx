// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { KavrenPlainError } from '../../../../core/kavren/service/kavren-api-exception';
import { GuaranteeInviteLogic } from './guarantee-invite-logic';
import { GuaranteeInvitePage } from './guarantee-invite-page';
import { inviteFixture, letterOf } from './testing/guarantee-invite-fixture';

localeState.setLocale(ZH_CN);

/**
 * Held outside the tests so that afterEach can dispose of the host the last test opened; it stays
 * undefined until the first open.
 */
let host: AppHost | undefined;

/**
 * Pushes home before the letter, so a test that pops the letter has a page to go back to.
 */
async function open(f: ReturnType<typeof inviteFixture>) {
  // Replaces the fixture's faces, such as '/f/inv', with empty ones before the logic is built.
  f.deps.faces = async (ids) => ids.map((userID) => ({ userID, faceURL: '' }));
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/kavren/guaranteeInvite',
        page: GuaranteeInvitePage,
        binding: (c) => c.lazyPut(GuaranteeInviteLogic, () => new GuaranteeInviteLogic(f.deps, 5)),
      },
    ],
  });
  void host.navigator.push('/home');
  render(<AppHostView host={host} />);
  await act(async () => void host!.navigator.push('/kavren/guaranteeInvite'));
  // Gives replies still pending after the push one more turn, with their redraws inside act,
  // before a test reads the page.
  await act(async () => undefined);
  return host;
}

afterEach(() => {
  cleanup();
  host?.dispose();
});

const actions = () =>
  document.querySelector('[data-guarantee-actions]')?.getAttribute('data-guarantee-actions');

describe('GuaranteeInvitePage', () => {
  it('the guarantor reads the letter and approves it; the page closes clean', async () => {
    const f = inviteFixture();
    const host = await open(f);
    expect(document.querySelector('[data-letter-text]')?.textContent).toBe(
      '小林 邀请你为 小周 担保。\n你同意后，TA 将获得一份加入「夜跑」的担保资格。',
    );
    expect(actions()).toBe('pending');
    await act(async () => fireEvent.click(screen.getByText('同意担保')));
    expect(actions()).toBe('granted');
    expect(screen.getByText('已同意担保')).toBeTruthy();
    // Fetched before the pop, because the closed controller is what expectClosedClean inspects
    // afterwards.
    const logic = host.container.find(GuaranteeInviteLogic);
    await act(async () => void host.navigator.pop());
    expectClosedClean(logic);
  });

  // The fixture's user is 'me', so a guarantor of 'other' gives the "others" box even though the
  // letter is still pending.
  it.each([
    ['someone else', letterOf('pending', 'other'), 'others', '此邀请函仅担保人本人可处理'],
    ['a rejected letter', letterOf('rejected'), 'rejected', '已拒绝'],
  ])('%s: no buttons', async (_, info, state, text) => {
    await open(inviteFixture(info));
    expect(actions()).toBe(state);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Given an Error instead of a letter, the fake server throws it from guaranteeInfo.
  it('a letter that is gone says so', async () => {
    await open(inviteFixture(new KavrenPlainError('担保请求不存在')));
    expect(screen.getByText('邀请函不存在或已被删除')).toBeTruthy();
  });
});
