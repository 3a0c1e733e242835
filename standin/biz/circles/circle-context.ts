import { ApiError, Codes } from '../../http/api-error';
import { Query } from '../../http/query';
import { Field, type Request } from '../../http/router';
import { forbidden, notFound } from '../biz-codes';
import type { BizDeps } from '../families';
import { ShownIDs } from '../users/shown-ids';
import { CircleStore } from './circle-store';
import type { CircleMemberRow, CircleRow } from './circle-tables';
import { CircleView } from './circle-view';
import { JoinStore } from './join-store';
import { PostStore } from './post-store';

/** A picture address: a stored upload or a web file; empty for none. */
export const MEDIA_URL = /^(\/uploads\/[\w.-]+|https?:\/\/[^\s"'<>]+)?$/;

/** The stores, the view and the role checks the circle routes share. */
export class CircleContext {
  readonly circles: CircleStore;
  readonly joins: JoinStore;
  readonly posts: PostStore;
  readonly view: CircleView;
  readonly shownIDs: ShownIDs;

  constructor(readonly deps: BizDeps) {
    this.circles = new CircleStore(deps.store);
    this.joins = new JoinStore(this.circles);
    this.posts = new PostStore(this.circles);
    this.view = new CircleView(this.circles, this.joins, this.posts, deps.users);
    this.shownIDs = new ShownIDs(deps.store);
  }

  /** The circle ID of a body (or a query for GETs): a positive integer. */
  idOf(req: Request, key = 'circleID'): number {
    const id = req.method === 'GET' ? Query.int(req.query, key, 0) : (Field.int(req.body, key) ?? 0);
    if (id < 1) throw new ApiError(Codes.args, `${key} is required`);
    return id;
  }

  circle(id: number): CircleRow {
    const c = this.circles.circle(id);
    if (!c) throw notFound('圈子不存在');
    return c;
  }

  member(circleID: number, me: string): CircleMemberRow {
    const m = this.circles.member(circleID, me);
    if (!m) throw forbidden('你不是该圈子的成员');
    return m;
  }

  /** The caller's membership when they are the owner or an admin. */
  manager(circleID: number, me: string): CircleMemberRow {
    const m = this.member(circleID, me);
    if (m.role === 'member') throw forbidden('仅圈主或管理员可操作');
    return m;
  }

  owner(circleID: number, me: string): CircleMemberRow {
    const m = this.member(circleID, me);
    if (m.role !== 'owner') throw forbidden('仅圈主可操作');
    return m;
  }

  /** A user named in a body who must exist. */
  userOf(req: Request, key = 'userID'): string {
    const id = Field.str(req.body, key, true)!;
    if (!this.deps.users.get(id)) throw notFound('用户不存在');
    return id;
  }

  /** A user named in a body by their user ID or by the Tuvo ID they show (lucky number, custom ID). */
  typedUserOf(req: Request, key = 'userID'): string {
    const typed = (Field.str(req.body, key, true) ?? '').trim();
    const id = this.deps.users.get(typed) ? typed : this.shownIDs.ownerOf(typed);
    if (!id || !this.deps.users.get(id)) throw notFound('用户不存在');
    return id;
  }

  text(body: Record<string, unknown> | null, key: string, max: number, required = false): string {
    const v = (Field.str(body, key, required) ?? '').trim();
    if (v.length > max) throw new ApiError(Codes.args, `${key} is too long`);
    return v;
  }

  media(body: Record<string, unknown> | null, key: string): string {
    const v = Field.str(body, key) ?? '';
    if (!MEDIA_URL.test(v)) throw new ApiError(Codes.args, `${key} is a bad address`);
    return v;
  }
}
