/*
 * Draws the chat record manager from its controller's observable list: a title bar, a middle area
 * that holds either the rows or the empty text, and the clear-all row and note below it. Taps go
 * back to the controller, which asks, clears and reads the list again; the new array it then
 * assigns makes this observer render anew. The page keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { StrRes } from '../../../../../common/res/str-res';
import { Styles } from '../../../../../common/res/styles';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { h, useLogic } from '../../../../../framework';
import {
  cardBackground,
  SettingsCard,
  SettingsNote,
  SettingsRow,
  settingsPageBackground,
} from '../../../shared/settings/settings-card';
import { ChatRecordManagerLogic, recordName, recordTime } from './chat-record-manager-logic';
import { RecordRow } from './parts/record-row';

/** The conversations to clear one by one, the clearing of everything, and the note under them. */
export const ChatRecordManagerPage = observer(function ChatRecordManagerPage() {
  const logic = useLogic(ChatRecordManagerLogic);
  // Replaced as a whole by each successful load. A failed reload leaves the previous rows on
  // screen, while a failed first load leaves it empty with loaded set, so the empty text shows.
  const list = logic.conversations;
  const tr = (key: string) => StrRes.tr(key);
  // An empty list has two meanings here: before loaded is set the middle stays blank, after it the
  // empty text shows. The middle area's minHeight of 0 lets it shrink below its content, so the
  // rows scroll inside it and the clear-all row and note stay in view. Rows are keyed by
  // conversation ID, not index, because a reload can reorder them.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: settingsPageBackground(),
      }}
    >
      <TitleBar.back title={StrRes.tr('settingChatRecords')} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {list.length === 0 ? (
          logic.loaded && (
            <div
              role="status"
              style={{
                flex: 1,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...Styles.ts_8E9AB0_14sp,
              }}
            >
              {StrRes.tr('convEmpty')}
            </div>
          )
        ) : (
          <Virtuoso
            style={{ flex: 1, background: cardBackground() }}
            data={list}
            computeItemKey={(_, c) => c.conversationID}
            itemContent={(i, c) => (
              <RecordRow
                conversationID={c.conversationID}
                name={recordName(c, tr)}
                time={recordTime(c)}
                faceURL={c.faceURL ?? ''}
                userID={c.userID ?? undefined}
                isGroup={(c.groupID ?? '') !== ''}
                divider={i > 0}
                clearLabel={StrRes.tr('chatRecordsClear')}
                onClear={() => void logic.confirmClear(c)}
              />
            )}
          />
        )}
      </div>
      {list.length > 0 && (
        <SettingsCard>
          <SettingsRow
            center
            label={StrRes.tr('chatRecordsClearAll')}
            textStyle={{ color: Styles.c_FF381F }}
            onTap={() => logic.confirmClearAll()}
          />
        </SettingsCard>
      )}
      <div style={{ paddingBottom: `calc(${h(16)} + env(safe-area-inset-bottom, 0px))` }}>
        <SettingsNote>{StrRes.tr('chatRecordsNote')}</SettingsNote>
      </div>
    </div>
  );
});
