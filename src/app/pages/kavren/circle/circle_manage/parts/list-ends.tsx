import { observer } from 'mobx-react-lite';
import { type Glyph, stroke, svg } from '../../../../../../common/widgets/icons';
import { Spinner } from '../../../../../../common/widgets/im-views/im-views-refresh';
import { h, sp, w } from '../../../../../../framework';
import { subColour } from '../../parts/circle-theme';

const InboxGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <path
      d="M3.5 13.5l2.5-8h12l2.5 8v5a1.5 1.5 0 0 1-1.5 1.5h-14a1.5 1.5 0 0 1-1.5-1.5zM3.5 13.5H9a3 3 0 0 0 6 0h5.5"
      {...stroke(color, 1.6)}
    />,
  );

/** A list section with nothing in it: an inbox over the reason, centred and grey. */
export const ManageEmpty = observer(function ManageEmpty({ text }: { text: string }) {
  const sub = subColour();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(10),
        padding: `${h(80)} ${w(32)} 0`,
        color: sub,
        fontSize: sp(14),
        textAlign: 'center',
        lineHeight: 1.5,
      }}
    >
      <InboxGlyph size={w(44)} color={sub} />
      {text}
    </div>
  );
});

/**
 * What follows a paged list's last entry: a spinner while more may come, "没有更多了" once
 * ten or more are loaded and no more will, nothing for a short list.
 */
export const ManageListFooter = observer(function ManageListFooter({
  more,
  count,
}: {
  more: boolean;
  count: number;
}) {
  const box = {
    display: 'flex',
    justifyContent: 'center',
    padding: h(12),
    color: subColour(),
    fontSize: sp(12),
  };
  if (more)
    return (
      <div style={box}>
        <Spinner radius={9} />
      </div>
    );
  if (count >= 10) return <div style={box}>没有更多了</div>;
  return null;
});
