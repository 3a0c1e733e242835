/*
 * Draws a group invitation in a chat from two sources: the message's payload, there at once, and
 * the group's current details, asked for through `actions`. The helpers in `group-invite-data`
 * choose between them for the name and avatar, so the card is complete before the group has
 * loaded. A tap hands the message and its payload to `actions`.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../../../common/res/str-res';
import type { JsonObject } from '../../../../../../common/utils/http/http-json';
import { h, sp, w } from '../../../../../../framework';
import type { Message } from '../../../../../../sdk/models/message/message';
import type { CardActions } from './card-actions';
import { CardBox, ChevronGlyph, look, PeopleGlyph } from './card-look';
import { inviteAvatarOf, inviteGroupIDOf, inviteGroupName, inviteLine, inviterOf } from './group-invite-data';
import { InviteAvatarView } from './invite-avatar';

/**
 * Cuts a text to one line. Inside a flex row it works only because the parent sets `minWidth: 0`;
 * otherwise a long name would push the chevron out.
 */
const one = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * A group invitation: the group as it is now (the payload's name until it loads), who invited
 * whom, and a tap to the invitation page. The inviter shown is the message's real sender.
 */
export const GroupInviteCardView = observer(function GroupInviteCardView({
  data,
  message,
  actions,
}: {
  data: JsonObject;
  message: Message;
  /**
   * Without it the card is still drawn from the payload, and a tap does nothing.
   */
  actions?: CardActions;
}) {
  const groupID = inviteGroupIDOf(data);
  // Runs during the render, inside `observer`, so any observable it reads redraws the card. An
  // empty ID is never looked up.
  const loaded = groupID === '' ? undefined : actions?.inviteGroup(groupID);
  const inviter = inviterOf(message, StrRes.tr);
  return (
    <CardBox
      width={w(248)}
      data-card="group-invite"
      onClick={groupID === '' ? undefined : () => actions?.openGroupInvite(message, data)}
      style={{ width: w(248) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${h(12)} ${w(12)}` }}>
        <InviteAvatarView avatar={inviteAvatarOf(loaded?.group, loaded?.faces ?? null)} size={w(48)} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-invite-name="" style={{ fontSize: sp(15), fontWeight: 600, ...one }}>
            {inviteGroupName(data, loaded?.group, StrRes.tr)}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(4), marginTop: h(4), minWidth: 0 }}>
            <PeopleGlyph size={sp(12)} color={look.grey} />
            <span data-invite-line="" style={{ fontSize: sp(12), color: look.secondary, ...one }}>
              {inviteLine(data, inviter.nickname, StrRes.tr)}
            </span>
          </div>
        </div>
        <ChevronGlyph size={sp(16)} color={look.grey} />
      </div>
      <div style={{ borderTop: `0.5px solid ${look.border}`, margin: `0 ${w(12)}` }} />
      <div style={{ padding: `${h(5)} ${w(12)} ${h(7)}`, fontSize: sp(10), color: look.grey }}>
        {StrRes.tr('cardInviteFooter')}
      </div>
    </CardBox>
  );
});
