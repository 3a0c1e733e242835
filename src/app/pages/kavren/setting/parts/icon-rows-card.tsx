import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../../common/res/str-res';
import type { Glyph } from '../../../../../common/widgets/icons';
import { w } from '../../../../../framework';
import { SettingsCard, SettingsRow } from '../../../shared/settings/settings-card';

/** A row of an icon card: its label's translation key, its icon and what a tap does. */
export interface IconRow {
  key: string;
  icon: Glyph;
  onTap(): unknown;
}

/** A card of rows, each with an outline icon in one colour, its label and the arrow. */
export const IconRowsCard = observer(function IconRowsCard({
  rows,
  iconColor,
}: {
  rows: readonly IconRow[];
  iconColor: string;
}) {
  return (
    <SettingsCard>
      {rows.map((row, i) => {
        const Icon = row.icon;
        return (
          <SettingsRow
            key={row.key}
            divider={i > 0}
            icon={<Icon size={w(21)} color={iconColor} />}
            label={StrRes.tr(row.key)}
            onTap={row.onTap}
          />
        );
      })}
    </SettingsCard>
  );
});
