// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { A11yNames } from '../../../../../common/res/a11y-names';
import { mountTestApp, open, unmountTestApp } from '../../../../../common/testing/test-app';
import type { AppHost } from '../../../../../framework';
import { GroupMembersInfo } from '../../../../../sdk/models/group/group-members-info';
import { appendMembers, showAtMemberPickerSheet } from './at-member-picker';

let host: AppHost;
afterEach(() => {
  unmountTestApp(host);
  cleanup();
});

const member = (userID: string, nickname = '') => new GroupMembersInfo({ groupID: 'g1', userID, nickname });
/**
 * Looks a row up by the name it shows, which is the nickname or, without one, the user ID; null
 * when no such row is rendered.
 */
const row = (name: string) => document.querySelector(`[data-mention-row="${name}"]`) as HTMLElement | null;

describe('the mention picker', () => {
  it('answers everyone as the engine’s everyone ID with the translated name', async () => {
    host = await mountTestApp();
    // The pending answer comes wrapped in an object, so awaiting the opening does not also wait
    // for a pick.
    const { answer } = await open(() => showAtMemberPickerSheet([member('u1', 'Ann')]));
    fireEvent.click(row('所有人') as HTMLElement);
    // The everyone member is built anew at the tap, so it is compared by its fields and not by
    // identity.
    await expect(answer).resolves.toMatchObject({ userID: 'AtAllTag', nickname: '所有人' });
  });

  it('lists a member without a nickname under its user ID and answers that member', async () => {
    host = await mountTestApp();
    const bob = member('u2');
    const { answer } = await open(() => showAtMemberPickerSheet([member('u1', 'Ann'), bob]));
    fireEvent.click(row('u2') as HTMLElement);
    // Identity matters here: the picker hands back the very object it was given, not a copy.
    await expect(answer).resolves.toBe(bob);
  });

  it('answers nothing when closed without a pick', async () => {
    host = await mountTestApp();
    const { answer } = await open(() => showAtMemberPickerSheet([member('u1', 'Ann')]));
    // The button is found by the label the sheet passes for its barrier; the hidden option also
    // matches elements kept out of the accessibility tree.
    fireEvent.click(screen.getByRole('button', { name: A11yNames.close, hidden: true }));
    await expect(answer).resolves.toBeUndefined();
  });

  // The last column is the expected list of IDs, listed members first, or null when the page adds
  // no one.
  it.each([
    ['a new page', ['a', 'b'], ['c', 'd'], ['a', 'b', 'c', 'd']],
    ['a page overlapping what is listed', ['a', 'b'], ['b', 'c'], ['a', 'b', 'c']],
    ['an empty page', ['a'], [], null],
    ['a page of known members', ['a', 'b'], ['a'], null],
  ])('adds %s', (_name, listed, page, after) => {
    const next = appendMembers(
      listed.map((id) => member(id)),
      page.map((id) => member(id)),
    );
    // A null result makes the optional chain undefined, so it is turned back into null to match
    // the table.
    expect(next?.map((m) => m.userID) ?? null).toEqual(after);
  });
});
