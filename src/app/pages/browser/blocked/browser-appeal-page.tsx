/*
 * Draws the appeal form and passes each edit, pick and tap to BrowserAppealLogic, which holds all
 * of the form's state. The page keeps none of its own: it is an observer, so it draws again when
 * the texts, pictures or submitting flag it read have changed. The binding must have registered
 * the logic under this route's tag before the page renders.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StrRes } from '../../../../common/res/str-res';
import { TitleBar } from '../../../../common/widgets/title-bar/title-bar';
import { h, r, sp, useLogic, useRoute, w } from '../../../../framework';
import { PictureGrid } from '../../shared/settings/picture-grid';
import {
  cardBackground,
  fieldColour,
  inkColour,
  mutedColour,
  settingsPageBackground,
} from '../../shared/settings/settings-card';
import { routeTag } from '../browser-tags';
import { BrowserTexts as T } from '../browser-texts';
import { BrowserAppealLogic, MAX_CONTACT, MAX_DESCRIPTION } from './browser-appeal-logic';
import { BlueButton } from './browser-blocked-page';

/**
 * Shared look of the link box and both inputs. Colours are left out because this object is built
 * once at import, while the page asks for the colours on each render.
 */
const FIELD = {
  border: 'none',
  outline: 'none',
  fontFamily: 'inherit',
  fontSize: sp(14),
  width: '100%',
  boxSizing: 'border-box',
  borderRadius: r(8),
  padding: `${h(10)} ${w(10)}`,
} as const;

/**
 * A titled block of the form. The aria-label turns the section into a named region, which is how a
 * test can find the screenshot grid by its label. A missing or empty note draws no paragraph.
 */
function Section({ label, note, children }: { label: string; note?: string; children: ReactNode }) {
  return (
    <section aria-label={label} style={{ marginTop: h(18) }}>
      <h2 style={{ margin: `0 0 ${h(8)}`, fontSize: sp(15), fontWeight: 600, color: inkColour() }}>
        {label}
      </h2>
      {note && <p style={{ margin: `0 0 ${h(8)}`, fontSize: sp(12), color: mutedColour() }}>{note}</p>}
      {children}
    </section>
  );
}

/** The owner's appeal against a block: the link, a description, a contact and screenshots. */
export const BrowserAppealPage = observer(function BrowserAppealPage() {
  // The tag ties the page to the logic of its own route; it must be built the same way as in the
  // binding, or the lookup finds no match.
  const logic = useLogic(BrowserAppealLogic, routeTag(useRoute()));
  // The link box spreads this style too, then overrides the text colour with the muted one to show
  // that it cannot be edited.
  const field = { ...FIELD, color: inkColour(), background: fieldColour() };
  // Both inputs cut the value to its limit again in onChange, since maxLength restrains typing but
  // not a value set by script: 600 characters set that way are stored as 500. The logic itself
  // only trims on submit and checks no length, so these cuts are what keep the limits.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: settingsPageBackground(),
      }}
    >
      <TitleBar.back title={T.appeal} />
      <main style={{ flex: 1, overflowY: 'auto', padding: `${h(4)} ${w(16)} ${h(28)}` }}>
        <div
          style={{ background: cardBackground(), borderRadius: r(12), padding: `${h(2)} ${w(14)} ${h(16)}` }}
        >
          <Section label={T.urlLabel}>
            <div
              style={{
                ...field,
                color: mutedColour(),
                wordBreak: 'break-all',
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {logic.url}
            </div>
          </Section>
          <Section label={T.descriptionLabel}>
            <textarea
              aria-label={T.descriptionLabel}
              rows={6}
              maxLength={MAX_DESCRIPTION}
              value={logic.descriptionCtrl.text}
              placeholder={T.descriptionHint}
              onChange={(e) => logic.descriptionCtrl.setText(e.currentTarget.value.slice(0, MAX_DESCRIPTION))}
              style={{ ...field, resize: 'none', lineHeight: 1.45 }}
            />
          </Section>
          <Section label={T.contactLabel}>
            <input
              aria-label={T.contactLabel}
              type="text"
              maxLength={MAX_CONTACT}
              value={logic.contactCtrl.text}
              placeholder={T.contactHint}
              onChange={(e) => logic.contactCtrl.setText(e.currentTarget.value.slice(0, MAX_CONTACT))}
              style={field}
            />
          </Section>
          <Section label={T.evidenceLabel} note={T.evidenceNote}>
            <PictureGrid
              images={logic.images}
              canAdd={logic.canAddPicture}
              onAdd={() => void logic.pickImages()}
              onRemove={(i) => logic.removeImage(i)}
              labels={{
                picture: T.evidenceLabel,
                remove: StrRes.tr('appealRemovePicture'),
                add: StrRes.tr('appealAddPicture'),
              }}
            />
          </Section>
        </div>
        <div style={{ marginTop: h(24) }}>
          <BlueButton label={T.submitAppeal} busy={logic.submitting} onClick={() => void logic.submit()} />
        </div>
        <p
          style={{
            margin: `${h(14)} ${w(8)} 0`,
            textAlign: 'center',
            fontSize: sp(12),
            color: mutedColour(),
          }}
        >
          {T.appealFooter}
        </p>
      </main>
    </div>
  );
});
