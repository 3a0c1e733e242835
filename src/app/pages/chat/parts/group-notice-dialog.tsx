/*
 * Shows a group notice in a modal and turns the modal's answer into a plain boolean. The exported
 * function hands ChainModal a builder for the content, so the text is drawn inside the modal's own
 * frame, title and buttons. The caller awaits the result and needs no knowledge of how the modal
 * was closed.
 */
import { sprintf } from '../../../../common/res/sprintf';
import { StrRes } from '../../../../common/res/str-res';
import { type Glyph, stroke, svg } from '../../../../common/widgets/icons';
import { ChainModal } from '../../../../common/widgets/sheets/chain-modal';
import { h, sp, ThemeFlags } from '../../../../framework';
import type { GroupNotice } from '../../../core/kavren/models/group/group-notice';

/** A megaphone: the mouth, the handle and two sound lines. */
const MegaphoneGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <path
      d="M3 10v4h3l7 4V6L6 10zM6 14l1.5 5h2.5L8.5 14M16.5 9.5a3.5 3.5 0 0 1 0 5M18.5 7a7 7 0 0 1 0 10"
      {...stroke(color, 1.8)}
    />,
  );

/** The notice's text under who published it, scrolling past 320 units. */
function GroupNoticeContent({ notice }: { notice: GroupNotice }) {
  // Read on each render, so the text colours follow the flag's value at that moment.
  const dark = ThemeFlags.isDark;
  return (
    <div data-group-notice="" style={{ maxHeight: h(320), overflowY: 'auto', textAlign: 'left' }}>
      {notice.publisherName !== '' && (
        <div style={{ fontSize: sp(12), color: dark ? '#9A9AA2' : '#8E9AB0', marginBottom: h(8) }}>
          {sprintf(StrRes.tr('chatGroupNoticeBy'), notice.publisherName)}
        </div>
      )}
      <div
        style={{
          fontSize: sp(15),
          lineHeight: 1.5,
          color: dark ? '#ECECEC' : '#0C1C33',
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
        }}
      >
        {notice.content}
      </div>
    </div>
  );
}

/** The group notice's dialog; answers true when it was confirmed. */
export async function showGroupNoticeDialog(notice: GroupNotice): Promise<boolean> {
  const answer = await ChainModal.show<boolean>(
    () => <GroupNoticeContent notice={notice} />,
    StrRes.tr('chatGroupNoticeTitle'),
    { icon: MegaphoneGlyph, iconColor: '#0089FF', confirmText: StrRes.tr('confirm'), showActions: true },
  );
  // The strict comparison maps every answer other than true, such as a missing one, to false.
  return answer === true;
}
