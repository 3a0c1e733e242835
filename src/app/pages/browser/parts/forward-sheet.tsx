/*
 * Draws the forwarding sheet's content from its model: a spinner while the conversations load, a
 * short text when there are none, else a row that scrolls sideways. Being an observer, it redraws
 * when the model's load ends. A tap closes the sheet and hands the conversation to the model,
 * which sends on its own.
 */
import { observer } from 'mobx-react-lite';
import { Spinner } from '../../../../common/widgets/im-views/im-views-refresh';
import { h, sp, useNavigator, w } from '../../../../framework';
import { RecentChat } from '../../shared/forward/forward-strip';
import { BrowserTexts as T } from '../browser-texts';
import type { ForwardSheetModel } from './forward-sheet-model';

/** The newest conversations in one row; a tap sends the page there. */
export const ForwardPicker = observer(function ForwardPicker({ model }: { model: ForwardSheetModel }) {
  const nav = useNavigator();
  // An empty list alone does not tell waiting from finding nothing; `loaded` decides between the
  // spinner and the text.
  if (model.conversations.length === 0)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(18)} 0` }}>
        {model.loaded ? (
          <span data-recent-none="" style={{ fontSize: sp(13), color: '#8E9AB0' }}>
            {T.noForwardTargets}
          </span>
        ) : (
          <Spinner radius={9} />
        )}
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
        <li key={c.conversationID} style={{ flex: 'none' }}>
          <RecentChat
            conversation={c}
            onTap={() => {
              // The sheet goes first; the toast then tells how the sending went.
              nav.pop();
              // Not awaited: the model outlives the closed sheet and turns a failed send into a
              // toast.
              void model.sendTo(c);
            }}
          />
        </li>
      ))}
    </ul>
  );
});
