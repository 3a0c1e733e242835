import type { EngineBackend } from '../engine-backend';
import { EngineCodes, EngineError } from '../engine-error';
import { MessageStore } from '../messages/message-store';
import { PrivacyRules } from '../privacy-rules';
import { GroupOps } from './group-ops';

/** The custom message that invites its receiver into a group. */
const GROUP_INVITATION = 925;
const CUSTOM = 110;

/** The group an invitation card names, or null for any other message. */
function invitedGroupOf(json: Record<string, unknown>): string | null {
  const data = (json['customElem'] as Record<string, unknown> | null | undefined)?.['data'];
  if (typeof data !== 'string') return null;
  try {
    const payload = JSON.parse(data) as Record<string, unknown> | null;
    if (payload?.['customType'] !== GROUP_INVITATION) return null;
    const body = payload['data'] as Record<string, unknown> | null | undefined;
    return typeof body?.['groupID'] === 'string' ? body['groupID'] : null;
  } catch {
    return null;
  }
}

function exObject(ex: string): Record<string, unknown> {
  try {
    const v: unknown = JSON.parse(ex);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * Who invited a user into a group, as the server knows it: the sender of an invitation card
 * the user received for that group, who is still a member and may put the user into a group.
 * What the joining client claims in its extension text only picks among those senders.
 */
export class GroupInvitations {
  readonly #backend: EngineBackend;

  constructor(backend: EngineBackend) {
    this.#backend = backend;
  }

  /** The real inviter; throws when no sender of a card to this user may invite them. */
  inviterOf(userID: string, groupID: string, claimed: string): string {
    const ops = this.#backend.service(GroupOps);
    const privacy = this.#backend.service(PrivacyRules);
    const cards = this.#backend.service(MessageStore).search(userID, {
      conversationID: null,
      keywords: [],
      allKeywords: true,
      contentTypes: [CUSTOM],
      senders: [],
    });
    const senders: string[] = [];
    for (const c of cards) {
      const sender = String(c.json['sendID'] ?? '');
      const toMe = c.json['recvID'] === userID && !c.json['groupID'];
      if (sender === userID || !toMe || senders.includes(sender) || invitedGroupOf(c.json) !== groupID)
        continue;
      if (!ops.store.member(groupID, sender)) continue;
      try {
        privacy.requireInvitable(sender, userID);
      } catch {
        continue;
      }
      senders.push(sender);
    }
    const inviter = senders.includes(claimed) ? claimed : senders[0];
    if (inviter === undefined)
      throw new EngineError(EngineCodes.noPermission, 'no valid invitation to this group');
    return inviter;
  }

  /** The join's extension text with the inviter keys set to the real inviter, the rest kept. */
  exWith(ex: string, inviter: string): string {
    const { inviterUserID: _, inviterNickname: __, ...rest } = exObject(ex);
    const nickname = this.#backend.deps.users.get(inviter)?.nickname ?? '';
    return JSON.stringify({ inviterUserID: inviter, inviterNickname: nickname, ...rest });
  }

  /** The inviter an extension text names, or "". */
  claimedIn(ex: string): string {
    const v = exObject(ex)['inviterUserID'];
    return typeof v === 'string' ? v : '';
  }
}
