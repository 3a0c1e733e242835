/*
 * Draws the list held by GroupRequestsLogic and passes taps back to it. The frame calls back for
 * each row, and the row asks the logic for its names, source and end state. A tap on the look
 * button runs the logic's handle, which swaps the entry for a copy carrying the result, so the row
 * is drawn again with its new state.
 */
import { observer } from 'mobx-react-lite';
import { sprintf } from '../../../../common/res/sprintf';
import { StrRes } from '../../../../common/res/str-res';
import { Styles } from '../../../../common/res/styles';
import { useLogic } from '../../../../framework';
import type { GroupApplicationInfo } from '../../../../sdk/models/group/group-application-info';
import { groupApplicationKey } from '../../shared/requests/application-keys';
import { GroupRequestsLogic } from './group-requests-logic';
import { JoinLine } from './parts/join-line';
import { RequestListFrame } from './parts/request-list';
import { RequestRow, RowLine } from './parts/request-row';
import { JOIN_BY_INVITATION } from './request-rules';

/** A join request or invitation: the applicant, what they ask and how they came. */
const GroupRequestItem = observer(function GroupRequestItem({
  logic,
  application: a,
}: {
  logic: GroupRequestsLogic;
  application: GroupApplicationInfo;
}) {
  // Decides the right edge: the user's own waiting request gives sent true and state "waiting",
  // and the look button appears only for state "look".
  const end = logic.rowEnd(a);
  const name = a.nickname ?? '';
  return (
    <RequestRow
      userID={a.userID ?? ''}
      faceURL={a.userFaceURL}
      name={name}
      sent={end.sent}
      state={end.state}
      onLook={() => void logic.handle(a)}
      lines={
        <>
          <JoinLine
            invitation={a.joinSource === JOIN_BY_INVITATION}
            inviter={logic.getInviterNickname(a)}
            applicant={name}
            group={logic.groupName(a)}
            gap={4}
          />
          <RowLine style={Styles.ts_8E9AB0_14sp} gap={4}>
            {sprintf(StrRes.sourceFrom, logic.sourceFrom(a))}
          </RowLine>
        </>
      }
    />
  );
});

/** "/group_requests": the join requests and invitations of the user's groups and the user's own. */
export const GroupRequestsPage = observer(function GroupRequestsPage() {
  const logic = useLogic(GroupRequestsLogic);
  // One person can have several requests, so rows are keyed by groupApplicationKey, not by user
  // ID. Until a load has ended, an empty list shows neither rows nor the empty text.
  return (
    <RequestListFrame
      title={StrRes.newGroupRequest}
      items={logic.applicationList}
      keyOf={groupApplicationKey}
      row={(a) => <GroupRequestItem logic={logic} application={a} />}
      emptyText={StrRes.tr('groupRequestsEmpty')}
      showEmpty={logic.loaded}
    />
  );
});
