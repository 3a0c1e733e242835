import { runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../../framework';
import type { GuaranteeInfoItem } from '../../../../core/kavren/models/circle/circle-relations';
import { errText } from '../../../shared/circles/circle-error-text';
import type { GuaranteeInviteDeps } from './guarantee-invite-deps';

/** The route's "guaranteeID": a whole number, else 0. */
export function guaranteeIDOf(raw: unknown): number {
  const id =
    raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>)['guaranteeID'] : undefined;
  return typeof id === 'number' && Number.isInteger(id) ? id : 0;
}

/**
 * A guarantee letter: who asks whom to vouch for whom in which circle, read from the server by
 * its ID (never from the letter's own words), and the guarantor's answer.
 */
export class GuaranteeInviteLogic extends Controller {
  readonly guaranteeID: number;
  info: GuaranteeInfoItem | null = null;
  loading = true;
  submitting = false;
  inviteeFace = '';
  inviterFace = '';
  readonly #d: GuaranteeInviteDeps;

  constructor(deps: GuaranteeInviteDeps, guaranteeID: number) {
    super();
    this.#d = deps;
    this.guaranteeID = guaranteeID;
    autoObservable(this);
  }

  /** Whether the signed-in user is the one asked; the server checks it again on the answer. */
  get isGuarantor(): boolean {
    return this.info !== null && this.info.guarantorID === this.#d.me();
  }

  override onInit(): void {
    super.onInit();
    void this.load();
  }

  #toast(e: unknown): void {
    const text = errText(e).trim();
    if (text !== '') this.#d.toast(text);
  }

  async load(): Promise<void> {
    this.loading = true;
    try {
      const info = await this.#d.server.guaranteeInfo(this.guaranteeID);
      if (this.isClosed) return;
      runInAction(() => (this.info = info));
      void this.#resolveAvatars();
    } catch (e) {
      if (!this.isClosed) this.#toast(e);
    } finally {
      if (!this.isClosed) runInAction(() => (this.loading = false));
    }
  }

  async #resolveAvatars(): Promise<void> {
    const info = this.info;
    if (info === null) return;
    const ids = [...new Set([info.inviteeID, info.inviterID].filter((id) => id !== ''))];
    if (ids.length === 0) return;
    try {
      const users = await this.#d.faces(ids);
      if (this.isClosed) return;
      runInAction(() => {
        for (const u of users) {
          if (u.userID === info.inviteeID) this.inviteeFace = u.faceURL;
          if (u.userID === info.inviterID) this.inviterFace = u.faceURL;
        }
      });
    } catch {
      // The letter reads without its pictures.
    }
  }

  approve(): Promise<void> {
    return this.#review(true);
  }

  reject(): Promise<void> {
    return this.#review(false);
  }

  async #review(approve: boolean): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      await this.#d.server.reviewGuarantee(this.guaranteeID, approve);
      if (this.isClosed) return;
      this.#d.toast(approve ? '已同意担保' : '已拒绝');
      await this.load();
    } catch (e) {
      if (!this.isClosed) this.#toast(e);
    } finally {
      if (!this.isClosed) runInAction(() => (this.submitting = false));
    }
  }
}
