/*
 * Serves group notices, group announcements and the announcement detail page. Reads need
 * membership of the group and saves need a manager, except that the detail route takes any caller
 * it can identify. A notice lives only in the business store, with a read mark per member that is
 * compared to its publish time. An announcement is checked more strictly and is written twice in
 * one transaction: in full to the business store, and as a summary to the engine's group record.
 */
import { GroupOps } from '../../engine/groups/group-ops';
import { ApiError, Codes } from '../../http/api-error';
import { Query } from '../../http/query';
import { Field, type Router } from '../../http/router';
import { actor } from '../actor';
import { notFound } from '../biz-codes';
import type { BizDeps } from '../families';
import { GroupAccess, groupIDOf, viaEngine } from './group-access';
import type { GroupBizStore } from './group-biz-store';

/**
 * Counts the raw content, picture tags included, as UTF-16 units. It applies to notices and
 * announcements alike, ahead of the announcement's tighter limits.
 */
const MAX_TEXT = 5000;
/** An announcement's limits: its text (typed lines kept as text not counting their mark) and its pictures. */
const ANNOUNCEMENT_TEXT = 500;
const ANNOUNCEMENT_PICTURES = 9;
/**
 * Anchored, so it matches only a line that is nothing but a picture. PICTURE_MARK is unanchored
 * and lazy, so that several tags on one line are replaced one by one.
 */
const PICTURE_LINE = /^\[img\](.*)\[\/img\]$/;
const PICTURE_MARK = /\[img\](.*?)\[\/img\]/g;
/**
 * A zero-width space: invisible to readers, but it would add to the length if left in.
 */
const TYPED_MARK = '\u200B';

/** What is wrong with an announcement's content, or null. */
function announcementProblem(content: string): string | null {
  const lines = content.split('\n');
  // A picture tag with a blank address does not count as a picture, so its line is measured as
  // text.
  const pictures = lines.filter((l) => PICTURE_LINE.exec(l.trim())?.[1]?.trim());
  if (pictures.length > ANNOUNCEMENT_PICTURES) return `at most ${ANNOUNCEMENT_PICTURES} pictures`;
  // For "Hello", a picture line and "Bye", the picture line drops out and "Hello\nBye" remains,
  // which is 9 characters with the line break.
  const text = lines
    .filter((l) => !pictures.includes(l))
    .join('\n')
    .replaceAll(TYPED_MARK, '')
    .trim();
  return text.length > ANNOUNCEMENT_TEXT ? `at most ${ANNOUNCEMENT_TEXT} characters of text` : null;
}

/** What the group record keeps of an announcement: its pictures as "[图片]". */
const announcementSummary = (content: string) => content.replace(PICTURE_MARK, '[图片]').trim();

/** Group notices (acknowledged by each member) and announcements, published by owners and admins. */
export function noticeRoutes(router: Router, { tokens, users, engine }: BizDeps, biz: GroupBizStore): void {
  const access = new GroupAccess(engine);
  // Missing content is treated as empty, which for a notice means clearing it.
  const contentOf = (body: Record<string, unknown> | null) => {
    const content = Field.str(body, 'content') ?? '';
    if (content.length > MAX_TEXT) throw new ApiError(Codes.args, 'the text is too long');
    return content;
  };
  /** The publisher as the server knows them; the body's name and face are only the client's copy. */
  const publisher = (me: string) => {
    // Name and face are copied into the saved row, so a later change of profile does not alter
    // what was already published. An unknown user yields empty strings.
    const u = users.get(me);
    return { publisherUID: me, publisherName: u?.nickname ?? '', publisherFace: u?.faceURL ?? '' };
  };
  const noticeJson = (groupID: string, me: string) => {
    const n = biz.notice(groupID);
    // A group without a notice answers with the same fields as one that has it, so the client
    // needs no special case.
    if (!n)
      return {
        content: '',
        hasRead: false,
        publishTime: 0,
        publisherFace: '',
        publisherName: '',
        remind: false,
      };
    return {
      content: n.content,
      hasRead: biz.hasRead(groupID, me, n.publishTime),
      publishTime: n.publishTime,
      publisherFace: n.publisherFace,
      publisherName: n.publisherName,
      remind: n.remind === 1,
    };
  };

  router
    .get('/group/notice/list', (req) => {
      const me = actor(req, tokens);
      // Groups with no notice row are left out. The order is newest first, and a cleared notice,
      // whose time is 0, sorts to the end.
      const list = access.groups
        .groupsOf(me)
        .filter((g) => biz.notice(g.groupID))
        .map((g) => ({ groupID: g.groupID, groupName: g.groupName, ...noticeJson(g.groupID, me) }))
        .sort((a, b) => b.publishTime - a.publishTime);
      return { list };
    })
    .get('/group/notice/get', (req) => {
      const me = actor(req, tokens);
      const groupID = groupIDOf(Query.str(req.query, 'groupID'));
      access.member(groupID, me);
      return noticeJson(groupID, me);
    })
    .post('/group/notice/read', (req) => {
      const me = actor(req, tokens);
      const groupID = groupIDOf(Field.str(req.body, 'groupID'));
      access.member(groupID, me);
      const n = biz.notice(groupID);
      // The mark takes the stored publish time, not one sent by the client, so a member cannot
      // mark a future notice as read. With no notice, nothing is written.
      if (n) biz.markRead(groupID, me, n.publishTime);
      return null;
    })
    .post('/group/notice/save', (req) => {
      const me = actor(req, tokens);
      const groupID = groupIDOf(Field.str(req.body, 'groupID'));
      access.manager(groupID, me);
      const content = contentOf(req.body);
      // An empty notice keeps its row but gets time 0, which also skips the publisher's read mark
      // below.
      const publishTime = content === '' ? 0 : Date.now();
      biz.saveNotice({
        groupID,
        content,
        remind: Field.bool(req.body, 'remind') ? 1 : 0,
        ...publisher(me),
        publishTime,
      });
      // The publisher has read what they wrote.
      if (publishTime > 0) biz.markRead(groupID, me, publishTime);
      return { publishTime };
    })
    .get('/group/announcement/get', (req) => {
      const me = actor(req, tokens);
      const groupID = groupIDOf(Query.str(req.query, 'groupID'));
      access.member(groupID, me);
      // Takes groupID out of the answer, since the caller already sent it; the fallback object
      // gives a group without an announcement the same shape.
      const { groupID: _, ...a } = biz.announcement(groupID) ?? {
        groupID,
        content: '',
        publishTime: 0,
        publisherUID: '',
        publisherName: '',
        publisherFace: '',
      };
      return a;
    })
    .post('/group/announcement/save', (req) => {
      const me = actor(req, tokens);
      const groupID = groupIDOf(Field.str(req.body, 'groupID'));
      access.manager(groupID, me);
      const content = contentOf(req.body);
      // Checked ahead of both writes, so a refused announcement leaves the previous one in place.
      const problem = announcementProblem(content);
      if (problem) throw new ApiError(Codes.args, problem);
      const publishTime = Date.now();
      // The engine call sits inside the transaction so that, if it throws, the row saved just
      // before is rolled back with it.
      biz.store.tx(() => {
        biz.saveAnnouncement({ groupID, content, ...publisher(me), publishTime });
        // The engine's group keeps its summary, so members get one notice and the group info change.
        viaEngine(() =>
          engine.service(GroupOps).changeInfo(me, groupID, { notification: announcementSummary(content) }),
        );
      });
      return { publishTime };
    })
    .get('/announcement/detail', (req) => {
      // Called only to identify the caller; the result is not needed, because details belong to no
      // group.
      actor(req, tokens);
      const id = Query.int(req.query, 'id', 0);
      // A missing id becomes 0, and stored ids start at 1, so the query is skipped.
      const d = id > 0 ? biz.detail(id) : undefined;
      // The detail page tells a missing announcement by "404" in the message.
      if (!d) throw notFound('404 公告不存在');
      return d;
    });
}
