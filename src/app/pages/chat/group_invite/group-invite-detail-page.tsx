/*
 * Draws the controller's state as one card and one button, as a MobX observer, so it redraws when
 * a field it read changes. The choices are made in the logic: its getters give the name, the
 * avatar, the count and the button's key, and a tap goes back through `button.onTap`. Until
 * loading ends the body is just the spinner, so nobody can tap a button worked out before
 * membership is known.
 */
import { observer } from 'mobx-react-lite';
import { sprintf } from '../../../../common/res/sprintf';
import { StrRes } from '../../../../common/res/str-res';
import { Styles } from '../../../../common/res/styles';
import { TitleBar } from '../../../../common/widgets/title-bar/title-bar';
import { h, r, sp, ThemeFlags, useLogic, w } from '../../../../framework';
import { clamp, look, Spinner } from '../parts/custom/cards/card-look';
import { InviteAvatarView } from '../parts/custom/cards/invite-avatar';
import { GroupInviteDetailLogic } from './group-invite-detail-logic';

/** The invitation in full: the group, who invited me, and the one button that enters, joins or applies. */
export const GroupInviteDetailPage = observer(function GroupInviteDetailPage() {
  // The instance comes from the route's binding, which registers it with `lazyPut` together with
  // the card's arguments.
  const logic = useLogic(GroupInviteDetailLogic);
  // Read once per render, so key, enabled state and handler belong to the same moment. After a tap
  // that joins directly, `submitting` turns true and the next render gets a disabled button with a
  // null `onTap`.
  const button = logic.button;
  // Null means no count line at all, which is what a member or a viewer of a dissolved group gets.
  // The check below is against null, not falsiness, so a count of 0 would still be printed.
  const count = logic.memberCountLine;
  // `loading` drops after the last request, and a rejected one is caught on the way, so a failure
  // leads to the card with its fallbacks and not to an endless spinner.
  const body = logic.loading ? (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Spinner color={'#07C160'} />
    </div>
  ) : (
    <div style={{ flex: 1, overflowY: 'auto', padding: `${h(20)} ${w(16)}` }}>
      <div
        data-invite-card=""
        style={{
          borderRadius: r(14),
          background: look.card,
          border: `0.5px solid ${look.border}`,
          padding: `${h(24)} ${w(16)} ${h(16)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <InviteAvatarView avatar={logic.avatar} size={w(88)} />
        <div
          data-invite-name=""
          style={{
            marginTop: h(12),
            fontSize: sp(20),
            fontWeight: 500,
            textAlign: 'center',
            ...clamp(2),
          }}
        >
          {logic.groupName}
        </div>
        {count !== null && (
          <div data-invite-count="" style={{ marginTop: h(4), fontSize: sp(12), color: look.grey }}>
            {sprintf(StrRes.tr('groupInviteMembers'), count)}
          </div>
        )}
        <div
          style={{ alignSelf: 'stretch', borderTop: `0.5px solid ${look.border}`, margin: `${h(16)} 0` }}
        />
        <div data-invite-from="" style={{ fontSize: sp(14), textAlign: 'center' }}>
          <span style={{ fontWeight: 500, color: look.text }}>{logic.args.inviterNickname}</span>
          <span style={{ color: look.grey }}>{StrRes.tr('groupInviteLine')}</span>
        </div>
      </div>
      <button
        type="button"
        data-invite-button={button.key}
        disabled={!button.enabled}
        onClick={button.onTap ? () => void button.onTap?.() : undefined}
        style={{
          marginTop: h(24),
          width: '100%',
          height: h(48),
          border: 'none',
          borderRadius: r(10),
          background: button.enabled ? '#07C160' : '#9FDFBC',
          color: '#FFFFFF',
          fontSize: sp(16),
          fontWeight: 600,
          cursor: button.enabled ? 'pointer' : 'default',
        }}
      >
        {StrRes.tr(button.key)}
      </button>
    </div>
  );
  // The title bar sits outside `body`, so the way back is there while the requests still run.
  return (
    <div
      data-page="group-invite"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: ThemeFlags.isDark ? '#000000' : Styles.c_F8F9FA,
        color: look.text,
      }}
    >
      <TitleBar.back title={StrRes.tr('cardInviteFooter')} />
      {body}
    </div>
  );
});
