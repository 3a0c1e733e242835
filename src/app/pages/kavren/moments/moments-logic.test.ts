/*
 * Checks MomentsLogic, together with the pure rules it calls, against an in-memory fixture. A test
 * sets the fixture's state (timeline, friends, refusals, sheet answers), drives the logic as the
 * page would, then reads back the recorded calls, toasts and logs along with the logic's own
 * fields. State meant for the first load must be set before the logic starts, because starting it
 * already sends requests. Loading, signature, cover and bell dot each finish on their own, so a
 * test waits for the one it checks.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from '../../../../framework';
import { until } from '../../../../framework/testing/until';
import { MomentsLogic } from './moments-logic';
import {
  coverLookOf,
  likesAfter,
  momentsTagOf,
  momentsUserOf,
  signatureOf,
  withLocalOnTop,
} from './moments-rules';
import {
  comment,
  interaction,
  like,
  ME,
  moment,
  momentsFixture,
  plainRefusal,
} from './testing/moments-fixture';

/**
 * Runs setup before the logic is built, so the first load already sees the changed state. onReady
 * starts that load without waiting for it, so the logic comes back still loading and a test that
 * needs the list must await loaded() first. The default arguments carry a tag but no user, which
 * makes it the own feed.
 */
function open(
  args: unknown = { tag: 'm_1' },
  setup: (f: ReturnType<typeof momentsFixture>) => void = () => {},
) {
  const f = momentsFixture();
  setup(f);
  const logic = new MomentsLogic(f.deps, args);
  logic.onInit();
  logic.onReady();
  return { ...f, logic };
}

/**
 * The loading flag starts true and the newest load clears it in its finally block, so this wait
 * ends after a failed load as well. It does not cover the signature, the cover or the bell dot,
 * which load separately.
 */
const loaded = (logic: MomentsLogic) => until(() => !logic.loading, 'the load');

describe('route arguments', () => {
  // Columns: the route arguments, the tag wanted, the user wanted. A bare string is read as a user
  // ID, and a missing or empty tag falls back to 'self'.
  it.each<[string, unknown, string, string | null]>([
    ['a map with a tag and a user', { userID: 'u1', tag: 'm_5' }, 'm_5', 'u1'],
    ['a map without a tag', { userID: 'u1' }, 'self', 'u1'],
    ['an empty tag', { tag: '' }, 'self', null],
    ['a plain user ID', 'u2', 'self', 'u2'],
    ['nothing', undefined, 'self', null],
  ])('%s', (_, args, tag, user) => {
    expect([momentsTagOf(args), momentsUserOf(args)]).toEqual([tag, user]);
  });

  it('an empty user ID is the own feed; a numeric focus is taken as an integer', () => {
    const f = momentsFixture();
    // The constructor turns an empty ID into null. Kept as '', it would fail the null check in
    // isOwnFeed and load as a user's page with no user.
    expect(new MomentsLogic(f.deps, { userID: '' }).isOwnFeed).toBe(true);
    // The fraction is dropped, not rounded: 47.9 gives 47, so the result can equal a whole moment
    // ID.
    expect(new MomentsLogic(f.deps, { userID: 'u', focusMomentID: 47.9 }).focusMomentID).toBe(47);
  });
});

describe('pure rules', () => {
  // Text that is not JSON, not an object or without a string sign gives null instead of throwing.
  // The logic sets a signature only when the result is not null.
  it.each([
    ['{"sign":"hi"}', 'hi'],
    ['{"sign":3}', null],
    ['[1]', null],
    ['not json', null],
    ['', null],
  ])('signature of %j', (ex, want) => expect(signatureOf(ex)).toBe(want));

  // Both path rows begin with a slash, so the slash alone cannot decide: /uploads/ is drawn as a
  // URL, the picked picture's cache path as a file.
  it.each([
    ['https://x/a.png', 'url'],
    ['/uploads/a.png', 'url'],
    ['/cache/picked/a.jpg', 'file'],
    ['', 'default'],
  ])('cover %j draws %s', (v, kind) => expect(coverLookOf(v).kind).toBe(kind));

  it('unliking removes every like of mine; liking adds one named by my nickname or ID', () => {
    // My like appears twice on purpose: an unlike that removed only the first match would leave me
    // among the likers.
    const likes = [like(ME), like('f1'), like(ME)];
    expect(likesAfter(likes, false, ME, 'Mo').map((l) => l.userID)).toEqual(['f1']);
    // Without a nickname my user ID becomes the name, so the new like is never nameless.
    expect(likesAfter([], true, ME, undefined)).toEqual([like(ME, ME)]);
  });

  it('a reload keeps the local moments on top unless the server already returns them', () => {
    // The moment with ID -5 is unknown to the server and stays on top. The one with ID 9 is in the
    // server's answer too, so its local copy is dropped and 9 appears once.
    const local = moment(-5, ME, { localPending: true });
    const dup = moment(9, ME, { localFailed: true });
    expect(withLocalOnTop([local, dup], [moment(9, ME), moment(3, 'f1')]).map((m) => m.id)).toEqual([
      -5, 9, 3,
    ]);
  });
});

describe('loading', () => {
  it('the own feed asks for the friends, fills faces and names, marks the feed seen and asks about the authors', async () => {
    const { logic, calls, state } = open(undefined, (f) => {
      f.state.timeline = [moment(2, 'f1'), moment(1, ME)];
    });
    await loaded(logic);
    // The friends are fetched before the timeline, because their IDs are the argument of the
    // timeline request.
    expect(calls).toContain('timeline f1,f2');
    expect(logic.items.map((m) => m.id)).toEqual([2, 1]);
    expect([logic.faceMap.get('f1'), logic.nameMap.get(ME), logic.headerName]).toEqual([
      'f1.png',
      'Mo',
      'Mo',
    ]);
    // The feed is marked seen once, with the fixture's clock reading of 1000, after the timeline
    // has answered.
    expect(state.seen).toEqual([1000]);
    expect(calls.filter((c) => c.startsWith('pretty')).sort()).toEqual(['pretty f1', 'pretty me']);
    // load() starts the signature request without awaiting it, so it needs a wait of its own.
    await until(() => logic.signature === 'hello', 'my signature');
  });

  it('with no friends the timeline is asked with an empty list', async () => {
    const { logic, calls } = open(undefined, (f) => {
      f.state.friends = [];
    });
    await loaded(logic);
    // The recorded call ends in a space because the joined ID list is empty. The request still
    // goes out, so my own moments can be shown without friends.
    expect(calls).toContain('timeline ');
  });

  it("a user's feed takes the user's name, face, signature and hidden flag", async () => {
    const { logic, calls } = open({ userID: 'f1', tag: 't' }, (f) => {
      f.state.userMoments = { hidden: true, list: [moment(4, 'f1')] };
    });
    await loaded(logic);
    expect(calls).toContain('userMoments f1');
    // The hidden flag comes with the moments answer, while the name and face come from the
    // separate user lookup made before it.
    expect([logic.hidden, logic.headerName, logic.headerAvatar]).toEqual([true, 'N-f1', 'f1.png']);
    await until(() => logic.signature === 'peer sign', 'the peer signature');
  });

  it('a failed load keeps the list shown, logs and says so', async () => {
    const { logic, state, logs, toasts } = open(undefined, (f) => {
      f.state.timeline = [moment(2, 'f1')];
    });
    await loaded(logic);
    // Set only after the first load has succeeded, so there is a list to lose. The logic replaces
    // items only once an answer has arrived, which is why moment 2 survives.
    state.loadError = new Error('offline');
    await logic.load();
    expect(logic.items.map((m) => m.id)).toEqual([2]);
    expect(logs).toEqual(['moments load error: Error: offline']);
    expect(toasts).toEqual(['加载失败，请稍后重试']);
    // The one mark is from the first load: the failed one threw at the timeline request, before
    // the feed could be marked seen.
    expect(state.seen).toHaveLength(1);
  });

  it('an older load answering after a newer one does not bring its list back', async () => {
    const f = momentsFixture();
    const answers: ((list: ReturnType<typeof moment>[]) => void)[] = [];
    // Each request stays pending until the test calls its resolver, which lets the answers arrive
    // in the opposite order to the questions.
    f.deps.server.timeline = () => new Promise((done) => answers.push(done));
    // onReady is not called here, since it would start a third load and shift the positions in
    // answers.
    const logic = new MomentsLogic(f.deps, undefined);
    const first = logic.load();
    const second = logic.load();
    // Each load awaits the friends and my profile before it asks for the timeline, so answers is
    // still empty right after the two calls.
    await until(() => answers.length === 2, 'both loads asking');
    answers[1]!([moment(9, 'f1')]);
    await second;
    // The first load holds run 1 while the counter stands at 2, so its answer is discarded and its
    // finally block leaves the loading flag alone. The list stays [9].
    answers[0]!([moment(1, 'f1')]);
    await first;
    expect([logic.items.map((m) => m.id), logic.loading]).toEqual([[9], false]);
  });

  it('a local moment stays on top across a reload, and the feed joins the publishing queue until it closes', async () => {
    const { logic, state, feeds } = open(undefined, (f) => {
      f.state.timeline = [moment(2, 'f1')];
    });
    await loaded(logic);
    const local = moment(-7, ME, { localPending: true });
    // A load picks the local moments out of the current items before it fetches, so this one has
    // to be in the list beforehand to be carried over.
    logic.setItems([local, ...logic.items]);
    state.timeline = [moment(3, 'f1'), moment(2, 'f1')];
    await logic.load();
    expect(logic.items.map((m) => m.id)).toEqual([-7, 3, 2]);
    expect(feeds).toEqual([logic]);
    // onInit puts the queue membership into the controller's bag, so closing the controller is
    // what takes the feed out of the queue.
    Controller.close(logic);
    expect(feeds).toEqual([]);
  });
});

describe('likes and comments', () => {
  it('a like shows only after the server answers, with a tick; an unlike removes mine', async () => {
    const { logic, state, calls } = open(undefined, (f) => {
      f.state.timeline = [moment(2, 'f1', { likes: [like('f2')] })];
    });
    await loaded(logic);
    // onLike changes this object and only replaces the array around it, so m still shows the
    // current state after each call.
    const [m] = logic.items;
    // The menu is opened first so that the 0 checked below proves the like closed it.
    logic.toggleMore(m!);
    await logic.onLike(m!);
    expect([logic.moreOpenFor, m!.liked, m!.likes.map((l) => l.nickname)]).toEqual([0, true, ['f2', 'Mo']]);
    expect(calls).toContain('haptic');
    // The server's answer decides between like and unlike. The logic sends the same toggle both
    // times and follows what comes back.
    state.liked = false;
    await logic.onLike(m!);
    expect(m!.likes.map((l) => l.userID)).toEqual(['f2']);
  });

  it("a like on a user's feed, which knows only its owner, carries my profile's nickname", async () => {
    const { logic } = open({ userID: 'f1' }, (f) => {
      f.state.userMoments = { hidden: false, list: [moment(2, 'f1')] };
    });
    await loaded(logic);
    const [m] = logic.items;
    await logic.onLike(m!);
    // On this page nameMap holds only the owner f1, so the name falls through to my profile.
    expect(m!.likes.map((l) => [l.userID, l.nickname])).toEqual([[ME, 'Mo']]);
  });

  it('a refused like or comment toasts the server text and changes nothing; the bar keeps its text', async () => {
    const { logic, state, toasts } = open(undefined, (f) => {
      f.state.timeline = [moment(2, 'f1')];
    });
    await loaded(logic);
    const [m] = logic.items;
    // Both attempts below fail the same way, and each also reloads the feed quietly. The moment is
    // still in the timeline, so the bar stays open with its text.
    state.refusal = plainRefusal('动态不存在');
    await logic.onLike(m!);
    logic.onComment(m!);
    logic.setCommentText('nice');
    await logic.submitComment();
    expect(toasts).toEqual(['动态不存在', '动态不存在']);
    expect([m!.liked, m!.comments, logic.commentBarOpen, logic.commentText]).toEqual([
      false,
      [],
      true,
      'nice',
    ]);
  });

  it('a refusal looks again: a moment deleted meanwhile leaves the feed and its comment bar closes', async () => {
    const { logic, state, toasts } = open(undefined, (f) => {
      f.state.timeline = [moment(2, 'f1'), moment(3, 'f2')];
    });
    await loaded(logic);
    logic.onComment(logic.items[0]!);
    logic.setCommentText('still there?');
    // The author deleted moment 2 while the feed showed it.
    state.timeline = [moment(3, 'f2')];
    state.refusal = plainRefusal('动态不存在');
    // This call returns only after the reload that follows the refusal. That reload no longer
    // finds moment 2, so the comment bar loses its target and closes.
    await logic.submitComment();
    expect(toasts).toEqual(['动态不存在']);
    expect([logic.items.map((m) => m.id), logic.commentBarOpen]).toEqual([[3], false]);
  });

  it('after a reload the comment bar writes to the moment as the feed now holds it', async () => {
    const { logic, state } = open(undefined, (f) => {
      f.state.timeline = [moment(3, 'f2')];
    });
    await loaded(logic);
    logic.onComment(logic.items[0]!);
    logic.setCommentText('hi');
    // A new object with the same ID, as a real reload would bring. It makes a target still
    // pointing at the old object tell apart from one that followed the list.
    state.timeline = [moment(3, 'f2')];
    state.refusal = plainRefusal('操作太频繁');
    await logic.submitComment();
    state.refusal = null;
    // The refusal's reload moved the target to the new object. Had it stayed on the old one, the
    // comment would be added to a moment the feed no longer shows, and the list below would be
    // empty.
    await logic.submitComment();
    expect(logic.items[0]!.comments.map((c) => c.content)).toEqual(['hi']);
  });

  it('a refusal while the feed cannot load either says only the refusal and keeps everything', async () => {
    const { logic, state, toasts } = open(undefined, (f) => {
      f.state.timeline = [moment(2, 'f1')];
    });
    await loaded(logic);
    const [m] = logic.items;
    logic.onComment(m!);
    logic.setCommentText('nice');
    state.refusal = plainRefusal('网络异常');
    // The reload after the refusal now fails too. It runs quietly, so it is logged but adds no
    // second toast over the refusal's text.
    state.loadError = new Error('offline');
    await logic.submitComment();
    expect(toasts).toEqual(['网络异常']);
    expect([logic.items, logic.commentBarOpen, logic.commentText]).toEqual([[m], true, 'nice']);
  });

  it('a second tap on Send while the comment is on its way posts nothing more', async () => {
    const { logic, calls } = open(undefined, (f) => {
      f.state.timeline = [moment(2, 'f1')];
    });
    await loaded(logic);
    const [m] = logic.items;
    logic.onComment(m!);
    logic.setCommentText('once');
    // The first call sets the sending flag before its first await, so the second, started in the
    // same turn, stops at the guard.
    await Promise.all([logic.submitComment(), logic.submitComment()]);
    expect(calls.filter((c) => c.startsWith('comment'))).toEqual(['comment 2 once']);
    expect(m!.comments.map((c) => c.content)).toEqual(['once']);
  });

  it('a comment is trimmed, added with the nickname the server returned, and closes the bar; spaces send nothing', async () => {
    const { logic, calls } = open(undefined, (f) => {
      f.state.timeline = [moment(2, 'f1', { comments: [comment(1, 'f2', 'hi')] })];
    });
    await loaded(logic);
    const [m] = logic.items;
    logic.onComment(m!);
    // The focus request is counted in a delayed callback that checks whether the bar is open. The
    // fixture runs it at once, so the logic must open the bar before it schedules the callback.
    expect([logic.commentBarOpen, logic.commentFocusRequests]).toEqual([true, 1]);
    // Blank text is trimmed to nothing and returns before any request, leaving the bar open for
    // the text that follows.
    logic.setCommentText('   ');
    await logic.submitComment();
    expect(calls.filter((c) => c.startsWith('comment'))).toEqual([]);
    logic.setCommentText('  好 ');
    // The emoji is appended to the untrimmed text, so the space after 好 becomes an inner one and
    // survives the trim at sending: '好 👍'.
    logic.appendEmoji('👍');
    await logic.submitComment();
    expect(calls).toContain('comment 2 好 👍');
    expect(m!.comments.map((c) => [c.nickname, c.content])).toEqual([
      ['f2', 'hi'],
      ['Mo', '好 👍'],
    ]);
    expect([logic.commentBarOpen, logic.emojiPanelOpen]).toEqual([false, false]);
  });

  it('back closes the comment bar, keeping its words for the same moment, then the action menu, then leaves', async () => {
    const { logic } = open(undefined, (f) => {
      f.state.timeline = [moment(2, 'f1'), moment(3, 'f2')];
    });
    await loaded(logic);
    const [m, other] = logic.items;
    logic.toggleMore(m!);
    // Opening the bar also closes the action menu, so the first back below has only the bar to
    // close.
    logic.onComment(m!);
    logic.setCommentText('半句评论');
    // Closing the bar keeps both the text and its target. Reopening it for the same moment ID
    // therefore finds the words again, while a different ID clears them.
    expect(logic.systemBack()).toBe(true);
    expect(logic.commentBarOpen).toBe(false);
    logic.onComment(m!);
    expect([logic.commentBarOpen, logic.commentText]).toEqual([true, '半句评论']);
    logic.systemBack();
    // Another moment's bar starts empty.
    logic.onComment(other!);
    expect(logic.commentText).toBe('');
    logic.systemBack();
    logic.toggleMore(other!);
    expect(logic.systemBack()).toBe(true);
    expect(logic.moreOpenFor).toBe(0);
    // With nothing left open, false tells the caller that the press was not used and the page
    // itself may go.
    expect(logic.systemBack()).toBe(false);
  });

  it('a sent comment leaves no words behind for the next one on that moment', async () => {
    const { logic } = open(undefined, (f) => {
      f.state.timeline = [moment(2, 'f1')];
    });
    await loaded(logic);
    const [m] = logic.items;
    logic.onComment(m!);
    logic.setCommentText('好');
    await logic.submitComment();
    logic.onComment(m!);
    // Sending must clear the text itself: the target is still this moment, so reopening the bar
    // would otherwise bring the sent words back.
    expect(logic.commentText).toBe('');
  });

  it('the action menu opens on one moment at a time and closes when tapped again', () => {
    const { logic } = open();
    const a = moment(1, 'f1');
    const b = moment(2, 'f1');
    // Opening b replaces a in the single moreOpenFor field, and a second tap on b resets it to 0,
    // which means no menu is open.
    expect([logic.toggleMore(a), logic.toggleMore(b), logic.toggleMore(b)]).toEqual([1, 2, 0]);
  });
});

describe('my moments: delete and visibility', () => {
  // Loads a feed with moment 5, mine and hidden from f2, above moment 4 by a friend. The caller's
  // setup runs last, so it can override this state.
  async function withMine(setup: (f: ReturnType<typeof momentsFixture>) => void = () => {}) {
    const o = open(undefined, (f) => {
      f.state.timeline = [moment(5, ME, { visibility: 'except', visibleIDs: ['f2'] }), moment(4, 'f1')];
      setup(f);
    });
    await loaded(o.logic);
    return { ...o, mine: o.logic.items[0]!, theirs: o.logic.items[1]! };
  }

  it('deletes mine after the sheet says yes; another moment or a no does nothing', async () => {
    const { logic, calls, toasts, state, mine, theirs } = await withMine();
    // The ownership check comes before the sheet, so a moment of someone else's is never even
    // asked about.
    await logic.confirmDelete(theirs);
    state.deleteAnswer = false;
    await logic.confirmDelete(mine);
    expect(calls.filter((c) => c.startsWith('delete'))).toEqual([]);
    state.deleteAnswer = true;
    await logic.confirmDelete(mine);
    expect([calls.includes('delete 5'), logic.items.map((m) => m.id), toasts]).toEqual([
      true,
      [4],
      ['已删除'],
    ]);
  });

  it('a failed local moment of mine leaves the queue instead of reaching the server', async () => {
    const { logic, calls } = await withMine();
    const failed = moment(-3, ME, { localFailed: true });
    logic.setItems([failed, ...logic.items]);
    await logic.confirmDelete(failed);
    // A local moment is taken from the publishing queue and the method returns there, so no delete
    // request goes out for an ID the server never gave.
    expect(calls).toContain('drop -3');
    expect(calls.some((c) => c.startsWith('delete'))).toBe(false);
    expect(logic.items.map((m) => m.id)).toEqual([5, 4]);
  });

  // Columns: the sheet's choice, the friends picked, the request expected. An empty pick is saved
  // as 'all', so that call ends with an empty ID list, while a dismissed picker (undefined)
  // cancels the change. Choosing the current 'except' again stops before the picker.
  it.each<[string, 'all' | 'except' | 'specified' | undefined, string[] | undefined, string | null]>([
    ['dismissed', undefined, undefined, null],
    ['the current value again', 'except', ['f1'], null],
    ['all', 'all', undefined, 'visibility 5 all '],
    ['only some, picked', 'specified', ['f1', 'f2'], 'visibility 5 specified f1,f2'],
    ['only some, none picked', 'specified', [], 'visibility 5 all '],
    ['only some, picker dismissed', 'specified', undefined, null],
  ])('visibility: %s', async (_, choice, picked, call) => {
    const { logic, calls, toasts, mine } = await withMine((f) => {
      f.state.visibility = choice;
      f.state.picked = picked;
    });
    await logic.chooseVisibility(mine);
    const made = calls.filter((c) => c.startsWith('visibility'));
    expect(made).toEqual(call ? [call] : []);
    expect(toasts).toEqual(call ? ['已保存'] : []);
    // The third word of the recorded call is the value sent: 'visibility 5 all ' gives 'all'. The
    // moment must carry that value, not the one tapped on the sheet.
    if (call) expect(mine.visibility).toBe(call.split(' ')[2]);
  });

  it('without friends the picker is not shown and says so', async () => {
    const { logic, calls, toasts, mine } = await withMine((f) => {
      f.state.visibility = 'specified';
      f.state.friends = [];
    });
    await logic.chooseVisibility(mine);
    // Having no friends cancels the change, unlike picking none of them, which would be saved as
    // 'all'.
    expect([toasts, calls.some((c) => c.startsWith('visibility'))]).toEqual([['暂无好友'], false]);
  });
});

describe('the cover', () => {
  // Columns: the stored cover, whether its file exists, the server's cover, and the cover wanted
  // both on screen and in the store.
  it.each([
    ['a local file that is gone is cleared', '/cache/picked/old.jpg', false, '', ''],
    [
      'a local file still there is shown',
      '/cache/picked/old.jpg',
      true,
      '/cache/picked/old.jpg',
      '/cache/picked/old.jpg',
    ],
    [
      'a server path is shown, then the server cover replaces it',
      '/uploads/a.jpg',
      false,
      '/uploads/b.jpg',
      '/uploads/b.jpg',
    ],
  ])('%s', async (_, stored, exists, server, want) => {
    const { logic, state } = open(undefined, (f) => {
      f.state.storedCover = stored;
      if (exists) f.state.files.add(stored);
      f.state.serverCover = server;
    });
    // Waiting on the stored value as well matters for the first row, where the store starts with
    // the old path and has to be emptied.
    await until(() => logic.cover.value === want && state.storedCover === want, 'the cover');
  });

  it('a picked picture shows at once, then its upload; a failed upload keeps the local path and says so', async () => {
    const { logic, state, calls, toasts } = open();
    await logic.pickCoverBg();
    expect([logic.cover.value, state.storedCover]).toEqual(['/uploads/cover.jpg', '/uploads/cover.jpg']);
    expect(calls).toContain('saveCover /uploads/cover.jpg');
    state.uploadError = new Error('boom');
    state.pickedPath = '/cache/picked/d.jpg';
    await logic.pickCoverBg();
    expect([logic.cover.value, state.storedCover, toasts]).toEqual([
      '/cache/picked/d.jpg',
      '/cache/picked/d.jpg',
      ['设置失败，请重试'],
    ]);
    // The loading indicator is closed after the failed upload too, so it appears as two complete
    // pairs.
    expect(calls.filter((c) => c === 'loading' || c === 'loaded')).toEqual([
      'loading',
      'loaded',
      'loading',
      'loaded',
    ]);
  });

  it("another user's feed shows their server cover and stores nothing, and offers no cover change", async () => {
    const { logic, state, calls } = open({ userID: 'f1' }, (f) => {
      f.state.serverCover = '/uploads/peer.jpg';
    });
    await until(() => logic.cover.value === '/uploads/peer.jpg', 'the peer cover');
    await logic.pickCoverBg();
    expect([
      state.storedCover,
      calls.includes('coverOf f1'),
      calls.some((c) => c.startsWith('upload')),
    ]).toEqual(['', true, false]);
  });
});

describe('the bell and navigation', () => {
  it('shows the dot for an interaction newer than the last visit, and not after visiting', async () => {
    const { logic } = open(undefined, (f) => {
      f.state.interactions = [interaction(500)];
    });
    await until(() => logic.notifyDot, 'the dot');
    // The dot is worked out again from the interactions once the notifications page closes, rather
    // than simply switched off.
    await logic.openNotifications();
    expect(logic.notifyDot).toBe(false);
  });

  it('reloads after publishing only when the publish page says so', async () => {
    const { logic, calls, state } = open();
    await loaded(logic);
    await logic.goPublish();
    state.publishResult = true;
    await logic.goPublish();
    // One request is the first load and the other follows the second publish. The first publish
    // did not answer true, so it added none.
    expect(calls.filter((c) => c.startsWith('timeline'))).toHaveLength(2);
  });

  it('opens the author, a liker with their nickname, and nothing for an empty ID', () => {
    const { logic, calls } = open();
    logic.goUser(moment(1, 'f1'));
    logic.goUser(moment(2, ''));
    logic.openLiker('f2', 'Gu');
    logic.openLiker('', 'x');
    // Opening an author passes only the ID, while a liker's nickname goes along with it. Both
    // empty IDs stop before navigation.
    expect(calls.filter((c) => c.startsWith('profile'))).toEqual(['profile f1', 'profile f2 Gu']);
  });

  it('a live photo opens the live photo viewer, not the media browser; one without its video opens nothing', () => {
    const { logic, calls } = open();
    logic.openLive('https://x/a.jpg', 'https://x/a.mp4', false);
    logic.openLive('/files/a.jpg', '/files/a.mov', true);
    logic.openLive('https://x/b.jpg', '', false);
    // Media calls pass the filter as well, so a live photo sent to the media browser would show up
    // here as an extra entry.
    expect(calls.filter((c) => c.startsWith('live') || c.startsWith('media'))).toEqual([
      'live https://x/a.jpg https://x/a.mp4 false',
      'live /files/a.jpg /files/a.mov true',
    ]);
  });
});
