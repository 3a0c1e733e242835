/*
 * Lists the three choices with the controller's flags as check marks; a tap calls
 * `switchLanguage`, and the marks and the page's own texts then change in one render. The mark
 * moves only after the choice is stored, not on the tap itself.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../common/res/str-res';
import { Styles } from '../../../common/res/styles';
import { TitleBar } from '../../../common/widgets/title-bar/title-bar';
import { useLogic } from '../../../framework';
import { ChoiceCard, ChoiceRow } from '../shared/settings/choice-rows';
import { LanguageSetupLogic } from './language-setup-logic';

/** The language page: follow the device, simplified Chinese or English; the chosen row is checked. */
export const LanguageSetupPage = observer(function LanguageSetupPage() {
  const logic = useLogic(LanguageSetupLogic);
  // `as const` keeps each `type` a literal 0, 1 or 2, as `switchLanguage` demands; a plain
  // `number` would not compile.
  const rows = [
    { label: StrRes.followSystem, chosen: logic.isFollowSystem, type: 0 },
    { label: StrRes.chinese, chosen: logic.isChinese, type: 1 },
    { label: StrRes.english, chosen: logic.isEnglish, type: 2 },
  ] as const;
  return (
    <div style={{ height: '100%', background: Styles.c_F8F9FA }}>
      <TitleBar.back title={StrRes.languageSetup} />
      <ChoiceCard label={StrRes.languageSetup}>
        {rows.map((row, i) => (
          <ChoiceRow
            key={row.type}
            label={row.label}
            chosen={row.chosen}
            divider={i > 0}
            onTap={() => void logic.switchLanguage(row.type)}
          />
        ))}
      </ChoiceCard>
    </div>
  );
});
