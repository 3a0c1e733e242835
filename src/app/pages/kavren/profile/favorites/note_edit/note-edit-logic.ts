import { makeAutoObservable, runInAction } from 'mobx';
import { parseNoteContent } from '../../../../../core/service/favorites/note-content';
import { NOTE_MEDIA_MAX, NoteBlocks, type NoteMedia } from './note-blocks';
import type { NoteEditArgs, NoteEditDeps, SheetEntry } from './note-edit-deps';

const MAX_TOAST = '最多 9 个图片/视频';
const UNREADABLE = '部分文件无法读取，已跳过';

const errorText = (e: unknown): string =>
  (e instanceof Error ? e.message : String(e)).replace('Exception: ', '');

/**
 * The note page's actions over its blocks: media from the gallery and the camera, Done, the more
 * menus, clearing, deleting, leaving, and sending or forwarding a read-only note.
 */
export class NoteEditLogic {
  readonly note: NoteBlocks;
  sending = false;
  readonly #d: NoteEditDeps;
  #closed = false;

  constructor(
    readonly args: NoteEditArgs,
    deps: NoteEditDeps,
  ) {
    this.#d = deps;
    this.note = new NoteBlocks(args.item ? parseNoteContent(args.item.content) : null);
    makeAutoObservable(this, { args: false, note: false }, { autoBind: true });
  }

  get title(): string {
    if (this.args.readOnly) return '收藏';
    return this.args.item ? '编辑笔记' : '笔记';
  }

  dispose(): void {
    this.#closed = true;
  }

  #room(): number {
    const room = NOTE_MEDIA_MAX - this.note.medias.length;
    if (room <= 0) this.#d.toast(MAX_TOAST);
    return room;
  }

  async shoot(): Promise<void> {
    if (this.#room() <= 0) return;
    try {
      const shot = await this.#d.shoot();
      if (shot) this.note.addMedias([shot]);
    } catch (e) {
      this.#d.log(`笔记拍摄失败: ${String(e)}`);
    }
  }

  async pickMedias(): Promise<void> {
    const room = this.#room();
    if (room <= 0) return;
    const limit = await this.#d.videoLimitMb();
    const picked = await this.#d.pickMedias(room);
    const added: NoteMedia[] = [];
    for (const p of picked) {
      if (p === null) {
        this.#d.toast(UNREADABLE);
        continue;
      }
      if (p.isVideo && limit > 0 && p.bytes / 1024 / 1024 > limit) {
        this.#d.toast(`视频超过 ${limit} MB，已跳过`);
        continue;
      }
      added.push({ isVideo: p.isVideo, path: p.path });
    }
    if (added.length > 0 && !this.#closed) this.note.addMedias(added.slice(0, room));
  }

  async showPlusMenu(): Promise<void> {
    this.note.onFocus(this.note.focused, false);
    await this.#d.sheet([
      { label: '照片', onTap: () => void this.pickMedias() },
      { label: '拍摄', onTap: () => void this.shoot() },
    ]);
  }

  preview(index: number): void {
    if (index >= 0 && index < this.note.medias.length) this.#d.preview(this.note.medias, index);
  }

  /** The long press on a tile, in read-only mode only. */
  mediaActions(index: number): void {
    const m = this.note.medias[index];
    if (m && this.args.readOnly) this.#d.mediaActions(m);
  }

  async save(): Promise<void> {
    if (!this.note.canSave) return;
    this.note.saving = true;
    this.note.onFocus(this.note.focused, false);
    const id = this.args.item?.id;
    try {
      const toSave = this.note.toSave();
      const saved = await this.#d.saveNote(id, toSave);
      runInAction(() => (this.note.saving = false));
      this.#d.toast('已保存');
      this.#d.close(true);
      // Device files go up in the background, a new note's too: left on the device until the
      // note is sent, they are lost with the device's copy.
      if (toSave.medias.some((m) => !m.url.startsWith('http'))) this.#d.uploadMedias(saved);
    } catch (e) {
      this.#d.log(`保存笔记失败: ${String(e)}`);
      runInAction(() => (this.note.saving = false));
      this.#d.toast('保存失败，请稍后重试');
    }
  }

  async showMoreMenu(): Promise<void> {
    const entries: SheetEntry[] = [{ label: '清空内容', onTap: () => void this.clearAll() }];
    if (this.args.item)
      entries.push({ label: '删除笔记', danger: true, onTap: () => void this.deleteNote() });
    await this.#d.sheet(entries);
  }

  async clearAll(): Promise<void> {
    if (await this.#d.confirm('清空内容', '确定清空笔记的全部内容吗？', '清空', '取消')) this.note.clear();
  }

  async deleteNote(): Promise<void> {
    const id = this.args.item?.id;
    if (!id) return;
    if (!(await this.#d.confirmNative('删除笔记', '删除后不可恢复，确定删除吗？', '删除', '取消'))) return;
    try {
      await this.#d.removeNote(id);
    } catch (e) {
      this.#d.toast(`删除失败：${errorText(e)}`);
      return;
    }
    this.#d.close(true);
  }

  /** Whether leaving now would drop an edit that could be saved. */
  get hasUnsavedEdit(): boolean {
    return !this.args.readOnly && this.note.canSave && !this.note.unchanged;
  }

  /** The back arrow: an unsaved edit asks first. */
  async confirmExit(): Promise<void> {
    this.note.onFocus(this.note.focused, false);
    if (this.hasUnsavedEdit) {
      if (!(await this.#d.confirm('笔记尚未保存', '确定放弃本次编辑吗？', '放弃', '继续编辑'))) return;
    }
    this.#d.close();
  }

  /**
   * The system back (the back button or the edge swipe): with an unsaved edit it asks as the
   * back arrow does and answers true, so the page stays until the person chooses; a typed note
   * is never dropped without a word.
   */
  systemBack(): boolean {
    if (!this.hasUnsavedEdit) return false;
    void this.confirmExit();
    return true;
  }

  /** Pick mode's send pill. */
  async send(): Promise<void> {
    const onSend = this.args.onSend;
    if (!onSend || this.sending) return;
    this.sending = true;
    try {
      await onSend();
    } finally {
      if (!this.#closed) runInAction(() => (this.sending = false));
    }
  }

  async showReadonlyMenu(): Promise<void> {
    const content = this.args.item?.content ?? '';
    if (content === '') return;
    await this.#d.sheet([{ label: '发送给朋友', onTap: () => void this.forward(content) }]);
  }

  /** Closes the note first (back to the chat below), then picks friends and sends one after another. */
  async forward(content: string): Promise<void> {
    const d = this.#d;
    d.close();
    await d.pause(350);
    const targets = await d.pickTargets();
    if (!targets || targets.length === 0) return;
    for (const t of targets) {
      try {
        await d.sendNote(content, t);
      } catch (e) {
        d.toast(`发送失败：${errorText(e)}`);
        return;
      }
    }
    d.toast('已发送');
  }
}
