/*
 * Draws one group request from what its logic holds and hands the two taps back to it; the engine
 * call, the toasts and the closing all happen in the logic. The component keeps no state of its
 * own. Group name and source come through getters that ask the namer, so the page shows the names
 * its opener supplies.
 */
import { observer } from 'mobx-react-lite';
import { sprintf } from '../../../../common/res/sprintf';
import { StrRes } from '../../../../common/res/str-res';
import { Styles } from '../../../../common/res/styles';
import { h, sp, useLogic } from '../../../../framework';
import { JoinLine } from './parts/join-line';
import { ProcessButtons, ProcessFrame, ProcessPerson, RequestMessage } from './parts/process-parts';
import { ProcessGroupRequestsLogic } from './process-group-requests-logic';

/**
 * "/process_group_requests": the applicant, the group they ask to join (the same line for an
 * invitation), their words and how they came, with reject and accept.
 */
export const ProcessGroupRequestsPage = observer(function ProcessGroupRequestsPage() {
  const logic = useLogic(ProcessGroupRequestsLogic);
  // The logic keeps this same request object for its whole life. Its IDs and nickname may be null,
  // so they fall back to empty text below.
  const a = logic.applicationInfo;
  return (
    <ProcessFrame title={StrRes.newGroup}>
      <ProcessPerson userID={a.userID ?? ''} faceURL={a.userFaceURL} name={a.nickname ?? ''}>
        <JoinLine invitation={false} inviter="" applicant="" group={logic.groupName} gap={4} />
      </ProcessPerson>
      <RequestMessage text={a.reqMsg} inset={{ v: 8, h: 16 }} />
      <div
        data-testid="process-source"
        style={{ ...Styles.ts_8E9AB0_14sp, fontSize: sp(14), textAlign: 'right', marginTop: h(12) }}
      >
        {sprintf(StrRes.sourceFrom, logic.sourceFrom)}
      </div>
      <ProcessButtons onReject={() => void logic.reject()} onAccept={() => void logic.approve()} />
    </ProcessFrame>
  );
});
