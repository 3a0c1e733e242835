/*
 * Drives the publish controller through a fixture: a test queues the answers of gallery and
 * sheets, calls the controller, then reads which toasts, closings, uploads and drafts came out.
 * Answers must be pushed before the call that consumes them, and refusals set before the pick,
 * because pictures start uploading there. Publishing only queues a local moment, so the network
 * half runs when a test calls the item's publishTask itself.
 */
import { describe, expect, it } from 'vitest';
import { until } from '../../../../../framework/testing/until';
import { PublishMomentLogic } from './publish-moment-logic';
import { visibilityText } from './publish-moment-rules';
import { asset, publishFixture } from './testing/publish-fixture';

function open() {
  const f = publishFixture();
  const logic = new PublishMomentLogic(f.deps);
  logic.onInit();
  return { f, logic };
}

/** Publishes and runs the task the queue was given. */
async function publishAndRun(logic: PublishMomentLogic, f: ReturnType<typeof publishFixture>) {
  // The newest queued item is the one just published. Awaiting its task here lets a rejection fail
  // the test.
  logic.publish();
  const item = f.queued.at(-1);
  if (!item?.publishTask) throw new Error('nothing was queued');
  await item.publishTask();
  return item;
}

describe('the publish page controller', () => {
  it.each([
    ['an emoji counts as one character', '第一条朋友圈 🌲', '第一条朋友圈 🌲', 8],
    ['a family emoji too', `${'👨‍👩‍👧'.repeat(3)}`, '👨‍👩‍👧'.repeat(3), 3],
    ['500 emoji fit whole', '🌲'.repeat(500), '🌲'.repeat(500), 500],
    ['the 501st is cut, not half an emoji', `${'🌲'.repeat(500)}a`, '🌲'.repeat(500), 500],
  ])('the text and its counter: %s', (_, typed, kept, counted) => {
    // The limit counts graphemes, not UTF-16 units: one family emoji is three people and two
    // joiners, 8 units, so three of them are 24 units yet count as 3.
    const { logic } = open();
    logic.setText(typed);
    expect([logic.text, logic.textLength]).toEqual([kept, counted]);
  });

  it('refuses an empty moment and closes at once when nothing was entered', async () => {
    const { f, logic } = open();
    // Spaces alone trim to nothing, so publish stops at its toast, and goBack closes without
    // asking and without a result, hence undefined rather than false.
    logic.setText('   ');
    logic.publish();
    expect(f.toasts).toEqual(['说点什么吧…']);
    expect(f.queued).toEqual([]);
    await logic.goBack();
    expect(f.closed).toEqual([undefined]);
  });

  it.each([
    [false, []],
    [true, [false]],
  ])('asks before leaving a written moment (discard %s)', async (discard, closed) => {
    const { f, logic } = open();
    logic.setText('hello');
    f.sheets.discard = discard;
    await logic.goBack();
    expect(f.closed).toEqual(closed);
  });

  it.each([
    ['nothing written: leaves the press to the navigator', '  ', false, []],
    ['a written moment: takes the press and asks, and keeps the page', 'hello', true, []],
  ])('the system back, %s', async (_name, text, takes, closed) => {
    const { f, logic } = open();
    logic.setText(text);
    f.sheets.discard = false;
    // systemBack must answer at once, so it starts goBack without awaiting it; the line after
    // gives that call a turn before the closings are read.
    expect(logic.systemBack()).toBe(takes);
    await Promise.resolve();
    expect(f.closed).toEqual(closed);
    expect(logic.text).toBe(text);
  });

  it('shows a picture picked twice once, uploads it once, and keeps its upload when it is removed and added again', async () => {
    const { f, logic } = open();
    // Of these four assets the null one has no path and is skipped, and the second a.jpg goes
    // because only the first index of a path is kept.
    f.picks.push([asset('/p/a.jpg'), asset('/p/a.jpg'), asset(null), asset('/p/b.jpg')]);
    await logic.pickImages();
    expect(logic.images).toEqual(['/p/a.jpg', '/p/b.jpg']);
    // Removing takes the path out of the grid but not out of the upload records, so adding it
    // again finds its upload already recorded. It joins at the end, and the draft follows that new
    // order: b, then a.
    logic.removeImage('/p/a.jpg');
    f.picks.push([asset('/p/a.jpg')]);
    await logic.pickImages();
    expect(logic.images).toEqual(['/p/b.jpg', '/p/a.jpg']);
    await publishAndRun(logic, f);
    expect(f.uploaded.sort()).toEqual(['/p/a.jpg.webp', '/p/b.jpg.webp']);
    expect(f.drafts[0]?.images).toEqual(['/uploads/b.jpg.webp', '/uploads/a.jpg.webp']);
  });

  it('never takes more than nine pictures and says so when full', async () => {
    const { f, logic } = open();
    // Twelve come back although nine were asked for, so the cut to nine is the controller's own.
    // The next call finds no room and shows its toast before asking the gallery.
    f.picks.push(Array.from({ length: 12 }, (_, i) => asset(`/p/${i}.jpg`)));
    await logic.pickImages();
    expect(logic.images).toHaveLength(9);
    await logic.pickImages();
    expect(f.toasts).toEqual(['最多 9 张图片']);
  });

  it('replaces the pictures with a picked video and its cover; removing it empties the grid', async () => {
    const { f, logic } = open();
    f.picks.push([asset('/p/a.jpg', { live: '/p/a.mov' })]);
    await logic.pickImages();
    expect(logic.isLiveImage('/p/a.jpg')).toBe(true);
    logic.removeImage('/p/a.jpg');
    // A video anywhere in the pick wins: b.jpg is dropped with it, and 15.7 seconds are floored to
    // 15.
    f.picks.push([asset('/p/b.jpg'), asset('/p/v.mp4', { video: true, duration: 15.7 })]);
    await logic.pickImages();
    expect([logic.images, logic.videoPath, logic.videoDuration]).toEqual([[], '/p/v.mp4', 15]);
    expect(logic.videoCover).toMatch(/^\/cache\/moment_cover\/cover_\d+\.png$/);
    logic.removeVideo();
    expect([logic.videoPath, logic.videoCover, logic.canPublish]).toEqual(['', '', false]);
  });

  it('keeps the pictures when the picked video has no file', async () => {
    const { f, logic } = open();
    f.picks.push([asset('/p/a.jpg')]);
    await logic.pickImages();
    // The missing file is noticed before the grid is cleared, so a.jpg stays. b.jpg is not added
    // either, since a pick with a video never reaches the picture branch.
    f.picks.push([asset('/p/b.jpg'), asset(null, { video: true })]);
    await logic.pickImages();
    expect([logic.images, logic.videoPath]).toEqual([['/p/a.jpg'], '']);
  });

  it('hands over a local moment once and closes with true; the chosen visibility travels only in the task', async () => {
    const { f, logic } = open();
    f.sheets.visibility.push('specified');
    f.sheets.friends.push(['u1']);
    await logic.chooseVisibility();
    logic.setText('  hi  ');
    logic.publish();
    // By now the first call has set publishing back to false; the handed-over flag is what stops
    // this second one.
    logic.publish();
    expect(f.closed).toEqual([true]);
    expect(f.handed).toEqual(f.queued);
    expect(f.queued).toHaveLength(1);
    const item = f.queued[0]!;
    // The id is the clock negated. The local item shows "all" even though "specified" was chosen;
    // the choice appears in the draft checked below.
    expect([Number(item.id) < 0, item.userID, item.content, item.visibility, item.localPending]).toEqual([
      true,
      'me',
      'hi',
      'all',
      true,
    ]);
    expect(f.toasts).toEqual(['发布中…']);
    await item.publishTask?.();
    expect(f.drafts[0]).toMatchObject({ content: 'hi', visibility: 'specified', visibleIDs: ['u1'] });
    expect(f.toasts).toEqual(['发布中…', '发布成功']);
  });

  it('says a moment held for review is waiting for it', async () => {
    const { f, logic } = open();
    f.holdForReview();
    logic.setText('x');
    await publishAndRun(logic, f);
    // The earlier "发布中…" toast is still in the list, so only the last one is compared.
    expect(f.toasts.at(-1)).toBe('已提交，审核通过后其他人可见');
  });
});

describe('previews and the trash target', () => {
  it('opens a live photo in its viewer, a picture only while its file is there, and saves the video', async () => {
    const { f, logic } = open();
    f.picks.push([asset('/p/a.jpg', { live: '/p/a.mov' }), asset('/p/b.jpg')]);
    await logic.pickImages();
    // A live photo goes to its viewer without a file check, which is why a.jpg opens while b.jpg
    // does nothing until its file is added.
    await logic.openPicture('/p/a.jpg');
    await logic.openPicture('/p/b.jpg'); // no such file in the store
    f.files.add('/p/b.jpg');
    await logic.openPicture('/p/b.jpg');
    expect(f.previews).toEqual(['live /p/a.jpg /p/a.mov', 'picture /p/b.jpg']);

    f.picks.push([asset('/p/v.mp4', { video: true })]);
    await logic.pickImages();
    f.files.add('/p/v.mp4');
    await logic.openVideo();
    // Saving runs unawaited from the preview's callback, so openVideo can resolve before the toast
    // is there.
    await until(() => f.toasts.length === 1, 'the save toast');
    expect([f.saved, f.toasts]).toEqual([['/p/v.mp4'], ['保存成功']]);
  });

  it('removes only the tile dropped on the trash target', async () => {
    const { f, logic } = open();
    f.picks.push([asset('/p/a.jpg'), asset('/p/b.jpg')]);
    await logic.pickImages();
    logic.tileLifted();
    logic.tileDropped('/p/a.jpg');
    expect([logic.images, f.haptics]).toEqual([['/p/b.jpg'], ['light', 'medium']]);
    f.picks.push([asset('/p/v.mp4', { video: true })]);
    await logic.pickImages();
    // The video tile carries this marker instead of a path, which sends the drop to removeVideo.
    logic.tileDropped('__video__');
    expect([logic.videoPath, logic.images, logic.canPublish]).toEqual(['', [], false]);
  });
});

describe('the publish task', () => {
  it('tries a picture whose upload failed once more, and names its position when that fails too', async () => {
    const { f, logic } = open();
    // The upload started at pick time spends the first refusal and the retry inside the first run
    // spends the second, so that run rejects. The second run awaits the failed upload, starts a
    // third and succeeds.
    f.refuse.set('/p/b.jpg.webp', 2);
    f.picks.push([asset('/p/a.jpg'), asset('/p/b.jpg')]);
    await logic.pickImages();
    logic.setText('');
    logic.publish();
    const item = f.queued[0]!;
    await expect(item.publishTask?.()).rejects.toThrow('第 2 张图片上传失败，请重试');
    expect(f.drafts).toEqual([]);
    // The queue's retry runs the same task: the finished upload is reused, the failed one tried again.
    await item.publishTask?.();
    expect(f.uploaded).toEqual(['/p/a.jpg.webp', '/p/b.jpg.webp']);
    expect(f.drafts[0]?.images).toHaveLength(2);
  });

  it.each([
    ['one live video refused: a plain picture', ['/p/b.mov.small'], ['/uploads/a.mov.small', '']],
    ['every live video refused: none sent', ['/p/a.mov.small', '/p/b.mov.small'], []],
  ])('publishes a live photo whose video cannot be uploaded as a picture (%s)', async (_, refused, live) => {
    const { f, logic } = open();
    // One refusal is enough to lose a clip, whereas a picture gets a second try. The empty string
    // in the first row keeps each clip at its picture's index.
    for (const p of refused) f.refuse.set(p, 1);
    f.picks.push([asset('/p/a.jpg', { live: '/p/a.mov' }), asset('/p/b.jpg', { live: '/p/b.mov' })]);
    await logic.pickImages();
    await publishAndRun(logic, f);
    expect(f.drafts[0]?.liveVideos).toEqual(live);
  });

  it.each([
    ['the cover made at pick time', true, null, '/uploads/cover_1700000000000.png.webp'],
    [
      'a thumbnail of the compressed video when that file is gone',
      false,
      '/cache/t.jpg',
      '/uploads/t.jpg.webp',
    ],
    ['no cover when no thumbnail can be made', false, null, ''],
  ])('sends a video with %s', async (_, keepCover, thumbnail, cover) => {
    const { f, logic } = open();
    f.sheets.thumbnail = thumbnail;
    f.picks.push([asset('/p/v.mp4', { video: true })]);
    await logic.pickImages();
    // Clearing the files leaves the controller's cover path set but pointing at nothing, which
    // forces the task to look for a thumbnail.
    if (!keepCover) f.files.clear();
    await publishAndRun(logic, f);
    expect(f.drafts[0]).toMatchObject({ images: [], video: '/uploads/v.mp4.small', videoCover: cover });
  });

  it('fails when the video cannot be uploaded', async () => {
    const { f, logic } = open();
    f.refuse.set('/p/v.mp4.small', 3);
    f.picks.push([asset('/p/v.mp4', { video: true })]);
    await logic.pickImages();
    logic.publish();
    // Unlike a lost cover or live clip, a lost video fails the whole task, and its upload error
    // comes through unchanged.
    await expect(f.queued[0]?.publishTask?.()).rejects.toThrow('refused /p/v.mp4.small');
  });
});

describe('who may see a new moment', () => {
  it('keeps "公开" when "只给谁看" is confirmed with nobody, and leaves a repeated "不给谁看" alone', async () => {
    const { f, logic } = open();
    f.sheets.visibility.push('specified');
    f.sheets.friends.push([]);
    await logic.chooseVisibility();
    expect([logic.visibility, logic.visibilityLabel]).toEqual(['all', '公开']);

    // The second "except" matches the current value while u1 is chosen, so it returns before the
    // friend sheet. The two calls counted are the earlier "specified" and the first "except".
    f.sheets.visibility.push('except', 'except');
    f.sheets.friends.push(['u1']);
    await logic.chooseVisibility();
    await logic.chooseVisibility();
    expect([logic.visibility, logic.visibleIDs, f.sheets.friendCalls.length]).toEqual(['except', ['u1'], 2]);
    expect(f.sheets.friendCalls[1]).toEqual({ title: '选择好友（可多选）', selected: [] });

    f.sheets.visibility.push('specified');
    await logic.chooseVisibility(); // the friend sheet closed without confirming
    expect(logic.visibility).toBe('except');
    // The selection starts empty although u1 is still held, because held ids are only offered when
    // "except" is chosen.
    expect(f.sheets.friendCalls[2]).toEqual({ title: '选择好友', selected: [] });
  });

  it('says so when there are no friends to choose', async () => {
    const { f, logic } = open();
    // With nobody to list, the toast replaces the friend sheet and the visibility stays unchanged.
    // A friend list that cannot be read ends the same way.
    f.setFriends([]);
    f.sheets.visibility.push('except');
    await logic.chooseVisibility();
    expect([f.toasts, logic.visibility]).toEqual([['暂无好友'], 'all']);
  });

  // A count of zero gives the label without a number, and an unknown value falls back to "公开"
  // whatever the count.
  it.each([
    ['all', 0, '公开'],
    ['except', 0, '不给谁看'],
    ['except', 3, '不给 3 人看'],
    ['specified', 0, '只给谁看'],
    ['specified', 2, '只给 2 人看'],
    ['odd', 2, '公开'],
  ])('labels %s with %d chosen as %s', (v, n, label) => {
    expect(visibilityText(v, n)).toBe(label);
  });
});
