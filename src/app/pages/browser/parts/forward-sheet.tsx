import { observer } from 'mobx-react-lite';
import { AvatarView } from '../../../../common/widgets/avatar/avatar-view';
import { Spinner } from '../../../../common/widgets/im-views/im-views-refresh';
import { BUTTON_RESET } from '../../../../common/widgets/plain-button';
import { ONE_LINE } from '../../../../common/widgets/title-bar/title-bar-base';
import { h, sp, useNavigator, w } from '../../../../framework';
import { inkColour } from '../../shared/settings/settings-card';
import type { ForwardSheetModel } from './forward-sheet-model';

/** The newest conversations in one row; a tap sends the page there. */
export const ForwardPicker = observer(function ForwardPicker({ model }: { model: ForwardSheetModel }) {
  const nav = useNavigator();
  if (model.conversations.length === 0)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(18)} 0` }}>
        <Spinner radius={9} />
      </div>
    );
  return (
    <ul
      style={{
        display: 'flex',
        gap: w(14),
        overflowX: 'auto',
        margin: 0,
        padding: `${h(4)} ${w(2)} ${h(8)}`,
        listStyle: 'none',
        scrollbarWidth: 'none',
      }}
    >
      {model.conversations.map((c) => (
        <li key={c.conversationID} style={{ flex: 'none', width: w(56) }}>
          <button
            type="button"
            aria-label={c.showName ?? ''}
            onClick={() => {
              // The sheet goes first; the toast then tells how the sending went.
              nav.pop();
              void model.sendTo(c);
            }}
            style={{
              ...BUTTON_RESET,
              width: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: h(6),
            }}
          >
            <AvatarView
              imageUrl={c.faceURL ?? ''}
              userID={c.userID ?? undefined}
              forGroup={(c.groupID ?? '') !== ''}
              width={w(48)}
              height={w(48)}
            />
            <span style={{ ...ONE_LINE, maxWidth: '100%', fontSize: sp(12), color: inkColour() }}>
              {c.showName ?? ''}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
});
