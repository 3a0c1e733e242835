/*
 * Exercises the moderation logic through the whole management logic, against a fake server made
 * afresh for each test by role. A test loads the logic first, then opens sections or calls the
 * moderation methods directly, and judges the result by the lists, the recorded calls and the
 * toasts collected in `said`. An entry in `server.refuse` makes the named call fail with the given
 * text. Opening a section gives nothing to await, so the tests poll with `until` for the page it
 * starts.
 */
import { describe, expect, it } from 'vitest';
import { until } from '../../../../../../framework/testing/until';
import { Section } from '../circle-manage-logic';
import { manageOf, postsOf } from './testing/moderation-fakes';

describe('who opens the policing sections', () => {
  it.each<[string, boolean, number[], number[]]>([
    ['owner', true, [Section.whitelist, Section.opLog, Section.posts], []],
    ['admin', true, [Section.whitelist, Section.opLog, Section.posts], []],
    ['admin', false, [Section.opLog, Section.posts], [Section.whitelist]],
    ['member', false, [], [Section.whitelist, Section.opLog, Section.posts]],
  ])('%s with the whitelist readable: %s', async (role, readable, opened, refused) => {
    const { logic, server } = manageOf(role);
    // Set before the load, because availability is checked as soon as that load is over.
    if (!readable) server.refuse.set('whitelist', '无权管理白名单');
    await logic.load();
    expect(logic.moderation.whitelistAvailable).toBe(readable);
    for (const n of [...opened, ...refused]) {
      // Returning to the menu first makes a refusal visible: the section then stays on the menu
      // instead of on the one opened before.
      logic.backToMenu();
      logic.openSection(n);
      expect(logic.section).toBe(opened.includes(n) ? n : Section.menu);
    }
  });
});

describe('managing posts', () => {
  it('reads the first page at every opening and the next before the last post; a short page ends it', async () => {
    const { logic, deps } = manageOf('admin');
    await logic.load();
    logic.openSection(Section.posts);
    const posts = logic.moderation.managePosts;
    await until(() => posts.items.length === 20, 'the first page');
    expect(posts.hasMore).toBe(true);
    await logic.moderation.loadManagePosts();
    // 20 is the ID of the last post loaded, not an offset. The second page brings 5 posts, fewer
    // than the page size of 20, so 25 are held and no more are expected.
    expect(deps.moderation.posts).toHaveBeenLastCalledWith(7, 20);
    expect([posts.items.length, posts.hasMore]).toEqual([25, false]);
    logic.backToMenu();
    logic.openSection(Section.posts);
    // The list held 25 posts before, so a length of 20 shows that reopening replaced them with a
    // new first page, asked for without a cursor.
    await until(() => posts.items.length === 20, 'the first page');
    expect(deps.moderation.posts).toHaveBeenLastCalledWith(7, undefined);
  });

  it('deletes only after the confirmation, drops the post in place, and keeps it when refused', async () => {
    const { logic, deps, said, server, confirm } = manageOf('owner');
    server.posts = postsOf(2);
    await logic.load();
    await logic.moderation.loadManagePosts(true);
    const [first, second] = logic.moderation.managePosts.items;
    // A declined confirmation has to stop the deletion before any request leaves.
    confirm.answer = false;
    await logic.moderation.deleteManagePost(first!);
    expect(deps.moderation.deletePost).not.toHaveBeenCalled();
    confirm.answer = true;
    // The refusal serves one call: the next attempt on the same post succeeds without the entry
    // being taken out.
    server.refuse.set('deletePost', '无权删除该帖子');
    await logic.moderation.deleteManagePost(first!);
    expect([said.at(-1), logic.moderation.managePosts.items.length]).toEqual(['无权删除该帖子', 2]);
    await logic.moderation.deleteManagePost(first!);
    await logic.moderation.deleteManagePost(second!);
    expect([said.at(-1), logic.moderation.managePosts.items]).toEqual(['已删除', []]);
  });
});

describe('the exemption whitelist', () => {
  it('adds the typed ID trimmed and reads the list again; spaces alone send nothing', async () => {
    const { logic, deps, said } = manageOf('owner');
    await logic.load();
    expect(await logic.moderation.addWhitelist('   ')).toBe(true);
    expect(said.at(-1)).toBe('请输入 Tuvo ID');
    expect(deps.moderation.whitelistAdd).not.toHaveBeenCalled();
    expect(await logic.moderation.addWhitelist(' 1000000004 ')).toBe(true);
    expect(deps.moderation.whitelistAdd).toHaveBeenCalledWith(7, '1000000004');
    expect(said.at(-1)).toBe('已加入免担保名单');
    // Can be checked at once, because `addWhitelist` waits for the list to be read again before it
    // returns true.
    expect(logic.moderation.whitelist.items.map((e) => e.userID)).toEqual(['1000000004']);
    // The avatar arrives as a side effect of paging, which is told which user each entry belongs
    // to.
    expect(logic.avatarOf.get('1000000004')).toBe('http://a/1000000004.png');
  });

  it('keeps a refused ID in the field, sends one add at a time, and removes without asking', async () => {
    const { logic, deps, said, server } = manageOf('owner');
    await logic.load();
    server.refuse.set('whitelistAdd', '用户不存在');
    expect(await logic.moderation.addWhitelist('42')).toBe(false);
    expect([said.at(-1), logic.moderation.whitelist.items]).toEqual(['用户不存在', []]);
    // Deliberately not awaited: the busy flag is set before the method's first await, so the add
    // of 44 finds it raised and returns false without a request.
    const first = logic.moderation.addWhitelist('43');
    expect(await logic.moderation.addWhitelist('44')).toBe(false);
    await first;
    // The two calls are the refused 42 and the accepted 43; 44 never reached the server.
    expect(deps.moderation.whitelistAdd).toHaveBeenCalledTimes(2);
    await logic.moderation.removeWhitelist(logic.moderation.whitelist.items[0]!);
    expect([said.at(-1), logic.moderation.whitelist.items]).toEqual(['已移出名单', []]);
  });
});

describe('the operation log', () => {
  it('is read once at the first opening, from the newest, then before the last entry shown', async () => {
    const { logic, deps, said } = manageOf('admin');
    await logic.load();
    logic.openSection(Section.opLog);
    const logs = logic.moderation.opLogs;
    await until(() => logs.items.length === 50, 'the first page', { describe: () => said.join() });
    // With nothing loaded there is no last ID, and the cursor falls back to 0.
    expect(deps.moderation.opLogs).toHaveBeenLastCalledWith(7, 0);
    await logic.moderation.loadOpLogs();
    // The fiftieth entry has ID 11 and becomes the cursor; the ten entries after it make 60, and
    // such a short page ends the list.
    expect(deps.moderation.opLogs).toHaveBeenLastCalledWith(7, 11);
    expect([logs.items.length, logs.hasMore]).toEqual([60, false]);
    logic.backToMenu();
    logic.openSection(Section.opLog);
    // Still the two calls from before: unlike the posts, the log is not read again when its
    // section is reopened.
    expect(deps.moderation.opLogs).toHaveBeenCalledTimes(2);
  });
});
