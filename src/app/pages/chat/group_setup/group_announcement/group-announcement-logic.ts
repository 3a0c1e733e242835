/*
 * Loads a group's announcement and holds it for the viewer page. onInit starts load, which asks
 * the business server first and falls back to the group record's summary when the answer is empty
 * or the request fails. The fields it fills feed the getters that the page reads, while loading
 * covers the time until the first result. Editing and opening the publisher go through the
 * navigation, and a publish leads back into load.
 */
import { runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../../framework';
import type { GroupInfo } from '../../../../../sdk/models/group/group-info';
import type { GroupAnnouncement } from '../../../../core/kavren/models/group/group-notice';
import type { AppNavigation } from '../../../../core/navigation/app-navigation';
import { argText } from '../group-rules';
import { type AnnouncementBlock, absUrl, fmtTime, parseAnnouncement } from './announcement-content';

/** What the announcement viewer stands on; its binding fills it. */
export interface GroupAnnouncementDeps {
  /**
   * An answer with empty content counts as no announcement.
   */
  getAnnouncement(groupID: string): Promise<GroupAnnouncement>;
  /** Public user records: name and picture. */
  getUsersInfo(
    userIDs: string[],
  ): Promise<Array<{ userID: string | null; nickname: string | null; faceURL: string | null }>>;
  getGroupsInfo(groupIDs: string[]): Promise<GroupInfo[]>;
  bizBaseUrl(): string;
  nav: Pick<AppNavigation, 'startGroupAnnouncementEdit' | 'startUserProfilePane' | 'startRobotProfile'>;
}

/**
 * The group's announcement: the business server's record with its publisher and time, or, when
 * it has none, the summary the group record keeps. Managers may open the editor, after whose
 * publish it loads again.
 */
export class GroupAnnouncementLogic extends Controller {
  /**
   * True from the start, so the page does not show its empty notice before the first load.
   */
  loading = true;
  content = '';
  publisherUID = '';
  publisherName = '';
  publisherFace = '';
  publishTime = 0;
  readonly groupID: string;
  readonly isManager: boolean;
  readonly #d: GroupAnnouncementDeps;

  constructor(deps: GroupAnnouncementDeps, args: unknown) {
    super();
    this.#d = deps;
    this.groupID = argText(args, 'groupID');
    // Only the boolean true counts; the string "true" or a missing argument leaves the edit button
    // out.
    this.isManager =
      args !== null && typeof args === 'object' && (args as Record<string, unknown>)['isManager'] === true;
    autoObservable(this);
  }

  get hasAnnouncement(): boolean {
    return this.content !== '';
  }

  get blocks(): AnnouncementBlock[] {
    return parseAnnouncement(this.content, this.#d.bizBaseUrl());
  }

  get timeText(): string {
    return fmtTime(this.publishTime);
  }

  get faceUrl(): string {
    return this.publisherFace === '' ? '' : absUrl(this.publisherFace, this.#d.bizBaseUrl());
  }

  override onInit(): void {
    void this.load();
  }

  /** Never fails: the group record's summary stands in for a record the server could not give. */
  async load(): Promise<void> {
    // Without a group there is nothing to ask for; loading must still be cleared, or the page
    // would stay on its placeholder.
    if (this.groupID === '') {
      this.loading = false;
      return;
    }
    this.loading = true;
    try {
      const a = await this.#d.getAnnouncement(this.groupID);
      // The page may have closed during the request. The finally block still runs after this
      // return and makes the same check.
      if (this.isClosed) return;
      if (a.content !== '') {
        // After an await the code is outside any MobX action, so the writes are grouped: observers
        // see the new content and its publisher together.
        runInAction(() => {
          this.content = a.content;
          this.publishTime = a.publishTime;
          this.publisherUID = a.publisherUID;
          this.publisherName = a.publisherName;
          this.publisherFace = a.publisherFace;
        });
        // Awaited before loading is cleared, so the page appears with the name and face already
        // filled in.
        if ((a.publisherName === '' || a.publisherFace === '') && a.publisherUID !== '')
          await this.#backfillPublisher();
      } else {
        const summary = await this.#groupNotification();
        // The summary carries no publisher or time, so those of an earlier record are cleared with
        // it.
        runInAction(() => {
          this.content = summary;
          this.publishTime = 0;
          this.publisherUID = '';
          this.publisherName = '';
          this.publisherFace = '';
        });
      }
    } catch {
      const summary = await this.#groupNotification();
      if (!this.isClosed) runInAction(() => (this.content = summary));
    } finally {
      if (!this.isClosed) runInAction(() => (this.loading = false));
    }
  }

  async #backfillPublisher(): Promise<void> {
    try {
      const [u] = await this.#d.getUsersInfo([this.publisherUID]);
      if (!u || this.isClosed) return;
      runInAction(() => {
        // Fills empty fields only: a record with a name but no face keeps its name and takes just
        // the face.
        if (this.publisherName === '') this.publisherName = u.nickname ?? '';
        if (this.publisherFace === '') this.publisherFace = u.faceURL ?? '';
      });
    } catch {
      // The record's own fields stay.
    }
  }

  /**
   * Answers an empty string when the group is not found, has no notification or the request fails.
   * load also calls this from its catch block, where a throw would escape.
   */
  async #groupNotification(): Promise<string> {
    try {
      const [g] = await this.#d.getGroupsInfo([this.groupID]);
      return g?.notification ?? '';
    } catch {
      return '';
    }
  }

  async edit(): Promise<void> {
    // The editor starts from the content on show, which may be the group summary.
    const result = await this.#d.nav.startGroupAnnouncementEdit(this.groupID, this.content);
    await this.onEdited(result);
  }

  async onEdited(result: unknown): Promise<void> {
    // Leaving the editor without a publish gives no true, so the present content stays without a
    // new request.
    if (result === true && !this.isClosed) await this.load();
  }

  openPublisher(): void {
    if (this.publisherUID !== '') {
      void this.#d.nav.startUserProfilePane(this.publisherUID, {
        nickname: this.publisherName,
        faceURL: this.publisherFace,
      });
    } else {
      void this.#d.nav.startRobotProfile();
    }
  }
}
