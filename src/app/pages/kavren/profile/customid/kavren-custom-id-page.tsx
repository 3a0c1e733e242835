/*
 * Draws the custom-ID page from the state of its logic: a spinner during the load, then cards
 * chosen by what the account may do. The cards and the button get the logic itself as their view,
 * so input and saving go back through it, and the observer redraws the page when a value it read
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../../common/res/str-res';
import { Spinner } from '../../../../../common/widgets/im-views/im-views-refresh';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { h, useLogic } from '../../../../../framework';
import { settingsPageBackground } from '../../../shared/settings/settings-card';
import { KavrenCustomIDLogic } from './kavren-custom-id-logic';
import { HintCard, InputCard } from './parts/custom-id-cards';
import { SaveButton } from './parts/save-button';

/** The custom ID: the current one, a new one checked as it is typed, and its save. */
export const KavrenCustomIDPage = observer(function KavrenCustomIDPage() {
  const logic = useLogic(KavrenCustomIDLogic);
  // False for a lucky-number owner and when no change is left, which removes the save button.
  // After a failed load the initial values stand, with no lucky number and a first setting still
  // open, so the button is shown.
  const editable = !logic.isPrettyOwner && !logic.quotaExhausted;
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: settingsPageBackground(),
      }}
    >
      <TitleBar.back title={StrRes.tr('editVorpelID')} />
      {logic.loading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner radius={12} />
        </div>
      ) : (
        <div style={{ flex: 1, overflowY: 'auto', paddingBottom: h(24) }}>
          <InputCard view={logic} />
          {!logic.isPrettyOwner && <HintCard view={logic} />}
          {editable && <SaveButton view={logic} />}
        </div>
      )}
    </div>
  );
});
