import type { CSSProperties } from 'react';
import { h, r, sp, ThemeFlags, useNavigator, w } from '../../../framework';
import { StrRes } from '../../res/str-res';
import { Styles } from '../../res/styles';
import { ContactSelectUtil, type ForwardTarget } from '../../utils/im/contact-select-util';
import { AvatarView } from '../avatar/avatar-view';
import { PlainButton } from '../plain-button';
import { showDialogCard } from './custom-dialog';

const ONE_LINE: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};
const themed = (light: string, dark: string) => (ThemeFlags.isDark ? dark : light);

/** A target's face: a person's by its ID too, so that a special account draws its own. */
const TargetFace = ({ target: t }: { target: ForwardTarget }) => (
  <AvatarView imageUrl={t.faceURL ?? undefined} userID={t.userID ?? undefined} forGroup={t.isGroup} />
);

function OneTarget({ target }: { target: ForwardTarget }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
      <TargetFace target={target} />
      <span style={{ ...ONE_LINE, fontSize: sp(17), color: themed('#0C1C33', '#ECECEC') }}>
        {target.nickname ?? ''}
      </span>
    </div>
  );
}

/** Five columns of faces with their names, scrolling inside 120h. */
function TargetGrid({ targets }: { targets: readonly ForwardTarget[] }) {
  return (
    <div className="forward-grid" style={{ maxHeight: h(120), overflowY: 'auto' }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(5, minmax(0, 1fr))', columnGap: w(10) }}>
        {targets.map((t, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the targets keep their order
            key={i}
            style={{ aspectRatio: '50 / 65', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <TargetFace target={t} />
            <span style={{ ...ONE_LINE, ...Styles.ts_8E9AB0_10sp, maxWidth: '100%' }}>
              {t.nickname ?? ''}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

export interface ForwardHintDialogProps {
  summary: string;
  /** The picked users, friends, groups or conversations. */
  targets: readonly unknown[];
}

/** The forwarding confirmation: who it goes to, what goes, cancel and confirm. */
function ForwardHintDialogView({ summary, targets }: ForwardHintDialogProps) {
  const nav = useNavigator();
  const list = ContactSelectUtil.convertCheckedListToForwardObj(targets);
  return (
    // The card spans the screen less its margins, whatever the length of the names it shows: the
    // popup centres its content at the content's own width.
    <div
      style={{
        width: w(375),
        boxSizing: 'border-box',
        padding: `0 ${w(36)}`,
        maxHeight: '100%',
        overflowY: 'auto',
      }}
    >
      <div
        className="forward-hint-dialog"
        style={{ padding: `${h(16)} ${w(20)}`, background: themed('#FFFFFF', '#1C1C1E'), borderRadius: r(8) }}
      >
        <div style={{ ...Styles.ts_0C1C33_17sp_medium, marginBottom: h(5) }}>
          {list.length === 1 ? StrRes.sentTo : StrRes.sentSeparatelyTo}
        </div>
        {list.length === 1 ? <OneTarget target={list[0]} /> : <TargetGrid targets={list} />}
        <div style={{ ...ONE_LINE, ...Styles.ts_8E9AB0_14sp, marginTop: h(5) }}>{summary}</div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(26), marginTop: h(16) }}>
          <PlainButton
            onClick={() => nav.pop()}
            style={{ width: 'auto', fontSize: sp(17), color: themed('#0C1C33', '#ECECEC') }}
          >
            {StrRes.cancel}
          </PlainButton>
          <PlainButton onClick={() => nav.pop(true)} style={{ width: 'auto', ...Styles.ts_0089FF_17sp }}>
            {StrRes.determine}
          </PlainButton>
        </div>
      </div>
    </div>
  );
}

/** The forwarding confirmation; `show` answers true when confirmed, nothing otherwise. */
export const ForwardHintDialog = Object.assign(ForwardHintDialogView, {
  show(props: ForwardHintDialogProps): Promise<true | undefined> {
    const one = ContactSelectUtil.convertCheckedListToForwardObj(props.targets).length === 1;
    return showDialogCard<true>(
      () => <ForwardHintDialogView {...props} />,
      'ForwardHintDialog',
      true,
      one ? StrRes.sentTo : StrRes.sentSeparatelyTo,
    );
  },
});
