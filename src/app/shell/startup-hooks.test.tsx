/*
 * Checks how picture paths and decoration replies become addresses, and which drawn avatar a
 * special account gets. The test host is registered as one of the app's own when the module loads,
 * and the server base is set again before each test, because the address rules read both. The
 * sticker cases go through the installed hook slot; the others call the functions directly.
 */
import { isValidElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaHosts } from '../../common/utils/api/media-hosts';
import { ChatFaceConfig, faceSource } from '../../common/widgets/chat/marks/chat-face-view';
import {
  bubbleFromReply,
  frameFromReply,
  quietLoader,
  uploadsAddress,
} from '../core/controller/app/decor-replies';
import { KavrenApi } from '../core/kavren/kavren-api';
import { CsService } from '../core/service/cs/cs-service';
import { CsAvatar } from '../widgets/cs-avatar';
import { NoticeAvatar } from '../widgets/notice-avatar';
import { installStartupHooks, specialAvatar } from './startup-hooks';

// The pictures of these tests are on this host, taken as one of ours.
MediaHosts.alsoTrusted = ['https://h.example'];

/**
 * The base has a path of its own, so the expected addresses also show that /biz stays in front of
 * the upload path.
 */
const BASE = 'https://h.example/biz';
beforeEach(() => KavrenApi.setEnv({ bizBaseUrl: () => BASE, loginCertificate: () => null }));

describe('start-up hooks', () => {
  it.each([
    ['/uploads/s/1.png', `${BASE}/uploads/s/1.png`],
    ['uploads/s/1.png', null],
    ['/static/1.png', null],
  ])('the picture path %j becomes %j', (path, want) => expect(uploadsAddress(path)).toBe(want));

  it.each([
    ['a sticker the server serves', '/uploads/s/1.png', `${BASE}/uploads/s/1.png`],
    ['a built-in sticker', 'app://640', '/assets/sticker/640.webp'],
    ['anything else', 'javascript:alert(1)', null],
  ])('once the hooks are in, %s draws from %j', (_, reference, want) => {
    // The resolver slot is shared state, so each case fills it itself and also passes when run
    // alone.
    installStartupHooks();
    expect(faceSource(ChatFaceConfig.resolve(reference))).toBe(want);
  });

  it.each([
    ['a frame', { frame: { imageUrl: '/uploads/f.png' } }, `${BASE}/uploads/f.png`],
    ['no "frame" key', {}, null],
    ['an empty address', { frame: { imageUrl: '' } }, null],
  ])('a frame reply with %s', (_, reply, url) => {
    expect(frameFromReply(reply)).toEqual({ frameUrl: url, decorationUrl: null });
  });

  // A missing side becomes null on its own, but with neither side the whole result is null, unlike
  // a frame reply, which keeps its object with a null address.
  it.each([
    [
      'both sides',
      { bubble: { imageUrl: '/uploads/l.png', imageRightUrl: '/uploads/r.png' } },
      {
        leftUrl: `${BASE}/uploads/l.png`,
        rightUrl: `${BASE}/uploads/r.png`,
      },
    ],
    [
      'only the sent side',
      { bubble: { imageRightUrl: '/uploads/r.png' } },
      { leftUrl: null, rightUrl: `${BASE}/uploads/r.png` },
    ],
    ['both empty', { bubble: { imageUrl: '', imageRightUrl: '' } }, null],
    ['no bubble', {}, null],
  ])('a bubble reply with %s', (_, reply, want) => expect(bubbleFromReply(reply)).toEqual(want));

  it('a loader that fails gives nothing', async () => {
    const load = quietLoader(() => Promise.reject(new Error('500')), frameFromReply);
    expect(await load('u1')).toBeNull();
  });

  it('the notice account gets the notice avatar even when listed as customer service; others none', () => {
    // With every ID listed as customer service, the notice avatar can only come from its check
    // running first.
    const cs = vi.spyOn(CsService, 'isCs').mockReturnValue(true);
    const notice = specialAvatar('sys_notice', '40px');
    expect(isValidElement(notice) && notice.type).toBe(NoticeAvatar);
    const csUser = specialAvatar('cs_1', '40px');
    expect(isValidElement(csUser) && csUser.type).toBe(CsAvatar);
    cs.mockReturnValue(false);
    expect(specialAvatar('u1', '40px')).toBeNull();
    cs.mockRestore();
  });
});
