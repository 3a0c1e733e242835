/*
 * Turns the ID choice already made by the logic into a ProfileRow: a lucky number becomes a child
 * with badge and gold text, the other kinds a plain value. The row is its own observer and reads
 * the choice itself, so a change of ID can redraw it without the whole page.
 */
import { observer } from 'mobx-react-lite';
import { sp } from '../../../../../../framework';
import { PrettyBadge } from '../../../../../widgets/pretty/pretty-badges';
import { PrettyIdText } from '../../../../../widgets/pretty/pretty-id-text';
import type { IdRowView } from '../kavren-profile-detail-rules';
import { ProfileRow, valueStyle } from './profile-row';

const LUCKY_GOLD = { color: '#D8A019', fontSize: sp(17), fontWeight: 600 } as const;

/** The "Tuvo ID" row: a lucky number with its badge, else the custom ID, else the user ID in grey. */
export const TuvoIdRow = observer(function TuvoIdRow({
  view,
  userID,
  onTap,
}: {
  /**
   * Takes the object and not its idRow, because reading idRow in the parent would make the parent
   * redraw on each change.
   */
  view: { readonly idRow: IdRowView };
  userID: string;
  onTap: () => unknown;
}) {
  const id = view.idRow;
  if (id.kind === 'lucky')
    return (
      <ProfileRow label="Tuvo ID" onTap={onTap} divider>
        <span
          data-tuvo-id={id.number}
          style={{ display: 'inline-flex', alignItems: 'center', gap: 6, minWidth: 0 }}
        >
          <PrettyBadge />
          <PrettyIdText userID={userID} fallback={id.number} textStyle={LUCKY_GOLD} />
        </span>
      </ProfileRow>
    );
  // Both remaining kinds carry `id`, so only the colour differs: a plain user ID is grey.
  return (
    <ProfileRow
      label="Tuvo ID"
      value={id.id}
      valueStyle={valueStyle(id.kind === 'plain')}
      valueMaxLines={1}
      onTap={onTap}
      divider
    />
  );
});
