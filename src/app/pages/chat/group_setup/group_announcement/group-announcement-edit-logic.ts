import { runInAction } from 'mobx';
import { StrRes } from '../../../../../common/res/str-res';
import { autoObservable, Controller } from '../../../../../framework';
import { plainErrorText } from '../../../../core/kavren/service/kavren-api-exception';
import { argText, failureText } from '../group-rules';
import type { GroupUi } from '../group-setup-deps';
import { buildContent, imageMarksOf, isOwnPicture, plainSummary } from './announcement-content';
import { AnnouncementHistory, nextNumber } from './announcement-history';

/** A failure's own words, without a leading "Exception: ". */
const messageOf = (e: unknown): string => (e instanceof Error ? e.message : plainErrorText(e));

/** The most characters of an announcement's text. */
export const TEXT_LIMIT = 500;
/** The most pictures of an announcement. */
export const PICTURE_LIMIT = 9;

export interface AnnouncementEditDeps {
  now(): number;
  ui: Pick<GroupUi, 'toast' | 'showOptions' | 'withLoading'>;
  /** The publish confirmation card; true only after its "发布". */
  confirmPublish(): Promise<boolean>;
  /** A picture from the gallery or the camera, compressed for upload; null when none was taken. */
  pickPicture(from: 'gallery' | 'camera'): Promise<string | null>;
  /** Uploads a picture and answers its address on the business server. */
  uploadImage(path: string): Promise<string>;
  saveAnnouncement(
    groupID: string,
    content: string,
    publisherName: string,
    publisherFace: string,
  ): Promise<unknown>;
  /** Writes the group record's announcement summary (the engine tells the members). */
  setGroupNotification(groupID: string, text: string): Promise<unknown>;
  me(): { nickname: string; faceURL: string };
  bizBaseUrl(): string;
  /** Closes the editor, with true after a publish. */
  close(result?: true): void;
}

/**
 * The announcement editor: at most 500 characters of text with numbered items and dividers, at
 * most nine uploaded pictures, and its own undo and redo. A change past the limit is refused
 * whole. While an input method composes, its interim text is neither cut nor made an undo step.
 */
export class GroupAnnouncementEditLogic extends Controller {
  text = '';
  selection = { start: 0, end: 0 };
  /** Changes each time the controller moves the caret itself, for the field to apply it. */
  caretRevision = 0;
  images: string[] = [];
  canUndo = false;
  canRedo = false;
  composing = false;
  readonly groupID: string;
  readonly #d: AnnouncementEditDeps;
  #lastAccepted = '';
  readonly #history: AnnouncementHistory;

  constructor(deps: AnnouncementEditDeps, args: unknown) {
    super();
    this.#d = deps;
    this.groupID = argText(args, 'groupID');
    const initial = argText(args, 'initialContent');
    const base = deps.bizBaseUrl();
    // The pictures go to the strip; a mark of someone else's host stays in the text as text.
    const marks = imageMarksOf(initial);
    this.images = marks.filter((a) => a.trim() !== '' && isOwnPicture(a.trim(), base)).map((a) => a.trim());
    const kept = new Set(this.images);
    const body = initial.replace(/\[img\](.*?)\[\/img\]/g, (mark, a: string) =>
      kept.has(a.trim()) ? '' : mark,
    );
    this.text = body.trim();
    this.#lastAccepted = this.text;
    this.selection = { start: this.text.length, end: this.text.length };
    this.#history = new AnnouncementHistory(this.text, deps.now());
    autoObservable(this);
  }

  /** Where the pictures' relative addresses live. */
  get baseUrl(): string {
    return this.#d.bizBaseUrl();
  }

  /** What the limit counts: every character of the text, a typed picture mark included. */
  visibleLen(text: string): number {
    return text.length;
  }

  get count(): number {
    return this.visibleLen(this.text);
  }

  get overLimit(): boolean {
    return this.count >= TEXT_LIMIT;
  }

  // ---- the field ----

  /** Every change of the field (its text, its selection or both). */
  onChange(text: string, start: number, end: number): void {
    this.text = text;
    this.selection = { start, end };
    if (!this.composing) this.#accept();
  }

  compositionStart(): void {
    this.composing = true;
  }

  /** The composed text is now the input: it meets the limit and the history like any change. */
  compositionEnd(text: string, start: number, end: number): void {
    this.composing = false;
    this.onChange(text, start, end);
  }

  /** A change within the limit is kept (and may start an undo step); one past it is refused whole. */
  #accept(): void {
    if (this.visibleLen(this.text) > TEXT_LIMIT) {
      this.#show(this.#lastAccepted);
      this.#d.ui.toast('群公告最多 500 字');
      return;
    }
    this.#lastAccepted = this.text;
    this.#history.push(this.text, this.#d.now());
    this.#flags();
  }

  /** The text shown with the caret at its end, without a step of its own. */
  #show(text: string): void {
    this.text = text;
    this.selection = { start: text.length, end: text.length };
    this.caretRevision++;
  }

  #flags(): void {
    this.canUndo = this.#history.canUndo;
    this.canRedo = this.#history.canRedo;
  }

  undo(): void {
    const entry = this.#history.undo(this.text);
    if (entry === null) return;
    this.#lastAccepted = entry;
    this.#show(entry);
    this.#flags();
  }

  redo(): void {
    const entry = this.#history.redo(this.text);
    if (entry === null) return;
    this.#lastAccepted = entry;
    this.#show(entry);
    this.#flags();
  }

  /** Replaces the selection (or, with no caret, adds at the end) and puts the caret after it. */
  insertAtCursor(inserted: string): void {
    const len = this.text.length;
    const start = this.selection.start < 0 ? len : Math.min(this.selection.start, len);
    const end =
      this.selection.end < 0 || this.selection.end < start ? start : Math.min(this.selection.end, len);
    const next = this.text.slice(0, start) + inserted + this.text.slice(end);
    const caret = start + inserted.length;
    this.text = next;
    this.selection = { start: caret, end: caret };
    this.caretRevision++;
    this.#accept();
  }

  insertOrderedItem(): void {
    this.insertAtCursor(`\n${nextNumber(this.text)}. `);
  }

  insertDivider(): void {
    this.insertAtCursor('\n---\n');
  }

  // ---- pictures ----

  async addImage(): Promise<void> {
    const gallery = '从相册选择';
    const camera = '拍摄照片';
    const picked = await this.#d.ui.showOptions([gallery, camera], '插入图片');
    if (picked !== gallery && picked !== camera) return;
    try {
      const path = await this.#d.pickPicture(picked === camera ? 'camera' : 'gallery');
      if (!path || this.isClosed) return;
      const url = await this.#d.ui.withLoading(() => this.#d.uploadImage(path));
      if (url === '') throw new Error('上传失败');
      if (this.isClosed) return;
      if (this.images.length >= PICTURE_LIMIT) {
        this.#d.ui.toast(`最多插入 ${PICTURE_LIMIT} 张图片`);
        return;
      }
      runInAction(() => (this.images = [...this.images, url]));
    } catch (e) {
      if (!this.isClosed) this.#d.ui.toast(messageOf(e));
    }
  }

  removeImage(index: number): void {
    if (index >= 0 && index < this.images.length) this.images = this.images.filter((_, i) => i !== index);
  }

  // ---- leaving ----

  cancel(): void {
    this.#d.close();
  }

  /** The text first, then the pictures; confirmed, stored on the server and summed up in the group record. */
  async confirmPublish(): Promise<void> {
    const text = this.text.trim();
    if (text === '' && this.images.length === 0) {
      this.#d.ui.toast('公告内容不能为空');
      return;
    }
    if (this.groupID === '') {
      this.#d.ui.toast(StrRes.networkError);
      return;
    }
    const content = buildContent(text, this.images);
    if (!(await this.#d.confirmPublish()) || this.isClosed) return;
    const me = this.#d.me();
    try {
      await this.#d.ui.withLoading(async () => {
        await this.#d.saveAnnouncement(this.groupID, content, me.nickname, me.faceURL);
        await this.#d.setGroupNotification(this.groupID, plainSummary(content));
      });
    } catch (e) {
      if (!this.isClosed) this.#d.ui.toast(failureText(e, messageOf(e)));
      return;
    }
    this.#d.ui.toast('发布成功');
    this.#d.close(true);
  }
}
