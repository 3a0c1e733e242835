// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { IMSdkStatus } from '../../../../core/im-status';
import { ChatTitleSub, type TitleSubChat } from './status-views';

// Unmounts what a test rendered, so the document-wide queries below cannot find leftovers.
afterEach(cleanup);

/**
 * The fields are observable so that changing `syncStatus` can update the mounted title without a
 * new render call. Both other IDs are empty, which makes the line fall back to "u1".
 */
function chat(syncStatus: IMSdkStatus): TitleSubChat & { syncStatus: IMSdkStatus } {
  return observable({
    conversationInfo: { userID: 'u1' },
    peerLuckyNumber: '',
    peerDisplayID: '',
    peerBattery: -1,
    peerOnline: true,
    peerStatusText: 'Online',
    syncStatus,
  });
}

/**
 * Null means the element is absent; an element without text would give an empty string.
 */
const presence = (): string | null => document.querySelector('[data-peer-status]')?.textContent ?? null;

describe('the peer presence under the chat title', () => {
  it('is hidden while our own connection is lost and back once it returns', () => {
    const c = chat(IMSdkStatus.syncEnded);
    render(<ChatTitleSub logic={c} />);
    expect(presence()).toBe('Online');
    expect(document.querySelector('[data-presence="online"]')).toBeTruthy();

    // `runInAction` makes the change a MobX action, and `act` flushes the React update before the
    // next assertion.
    act(() => runInAction(() => (c.syncStatus = IMSdkStatus.connectionFailed)));
    expect(presence()).toBeNull();
    expect(document.querySelector('[data-presence]')).toBeNull();
    // The peer's ID stays: it does not depend on the connection.
    expect(document.querySelector('[data-peer-id]')?.textContent).toBe('ID: u1');

    // Presence returns while still connecting, because only a failed connection hides it.
    act(() => runInAction(() => (c.syncStatus = IMSdkStatus.connecting)));
    expect(presence()).toBe('Online');
  });
});
