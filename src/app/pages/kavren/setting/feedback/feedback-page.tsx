/*
 * Lays out the feedback form as a scrolling column of cards and hands each action to the
 * controller, which holds the entered data. The type and the picture list are read from the
 * controller on render and changed through its methods, while the two text fields are given its
 * text controllers directly. The submit button shows a spinner for as long as the controller says
 * a send is running. Success, failure and closing the page are the controller's work, so nothing
 * here waits for the result.
 */
import { observer } from 'mobx-react-lite';
import { Styles } from '../../../../../common/res/styles';
import { Spinner } from '../../../../../common/widgets/im-views/im-views-refresh';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { h, r, sp, useLogic, w } from '../../../../../framework';
import { PictureGrid } from '../../../shared/settings/picture-grid';
import { settingsPageBackground } from '../../../shared/settings/settings-card';
import { FeedbackLogic, MAX_CONTENT } from './feedback-logic';
import { FeedbackTexts as T } from './feedback-texts';
import { FeedbackCard, mutedColour } from './parts/feedback-card';
import { ContactRow, DescriptionField } from './parts/feedback-fields';
import { TypeChips } from './parts/type-chips';

/** Help and feedback: the type, the description, pictures and a contact, then "提交". */
export const FeedbackPage = observer(function FeedbackPage() {
  const logic = useLogic(FeedbackLogic);
  // The submit button is dimmed but not disabled during a send; a second tap reaches the
  // controller, which ignores it, or reports an empty description if the text was cleared
  // meanwhile. Its aria-label keeps the name while the spinner replaces the text. MAX_CONTENT is
  // passed to the field because the controller's submit trims the text but does not check its
  // length. The grid reports a removal by index, which refers to the same list that was just
  // drawn.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: settingsPageBackground(),
      }}
    >
      <TitleBar.back title={T.title} />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: h(24) }}>
        <FeedbackCard heading={T.typeHeading}>
          <TypeChips chosen={logic.type} onChoose={(t) => logic.chooseType(t)} />
        </FeedbackCard>
        <FeedbackCard heading={T.contentHeading}>
          <DescriptionField
            ctrl={logic.contentCtrl}
            label={T.contentHeading}
            hint={T.contentHint}
            max={MAX_CONTENT}
          />
        </FeedbackCard>
        <FeedbackCard heading={T.picturesHeading} aside={T.picturesLimit}>
          <PictureGrid
            images={logic.images}
            canAdd={logic.canAddPicture}
            onAdd={() => void logic.pickImages()}
            onRemove={(i) => logic.removeImage(i)}
            labels={{ picture: T.picturesHeading, remove: T.removePicture, add: T.addPicture }}
          />
        </FeedbackCard>
        <FeedbackCard>
          <ContactRow ctrl={logic.contactCtrl} label={T.contactLabel} hint={T.contactHint} />
        </FeedbackCard>
        <div style={{ margin: `${h(24)} ${w(12)} 0` }}>
          <button
            type="button"
            aria-label={T.submit}
            aria-busy={logic.submitting}
            onClick={() => void logic.submit()}
            style={{
              ...BUTTON_RESET,
              width: '100%',
              height: h(46),
              borderRadius: r(23),
              background: Styles.c_0089FF,
              opacity: logic.submitting ? 0.6 : 1,
              color: '#FFFFFF',
              fontSize: sp(16),
              fontWeight: 500,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {logic.submitting ? <Spinner radius={9} /> : T.submit}
          </button>
        </div>
        <p
          style={{
            margin: `${h(14)} ${w(24)} 0`,
            textAlign: 'center',
            fontSize: sp(12),
            color: mutedColour(),
          }}
        >
          {T.footer}
        </p>
      </div>
    </div>
  );
});
