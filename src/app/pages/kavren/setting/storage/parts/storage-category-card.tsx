/*
 * Draws one row of the storage page from a category record and a byte count. Texts, colour and
 * icon come from the record, while the size and the click handler come from the parent, so the
 * card holds no state and starts no clearing by itself.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../../../common/res/str-res';
import { Styles } from '../../../../../../common/res/styles';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { h, r, sp, w } from '../../../../../../framework';
import { cardBackground } from '../../../../shared/settings/settings-card';
import type { StorageCategory } from '../storage-categories';
import { formatBytes } from '../storage-rules';

/** One category: its icon on a tint of its colour, label and size, description and action. */
export const StorageCategoryCard = observer(function StorageCategoryCard({
  category,
  bytes,
  onAction,
}: {
  /**
   * The colour must be a six-digit hex value, because the icon's background appends the alpha
   * digits 1F to it: #0089FF becomes #0089FF1F, about 12% opaque.
   */
  category: StorageCategory;
  /**
   * Passed beside the category rather than looked up through its `field`, so the caller must pair
   * the two correctly.
   */
  bytes: number;
  /**
   * The button needs both this handler and an action on the category. The resource and required
   * categories define no action, so they show no button even if a handler is passed. The card
   * doesn't read `action.run`; mapping it to a method is left to the caller.
   */
  onAction?: () => void;
}) {
  // The capital letter matters: JSX would treat a lowercase name as an HTML tag instead of the
  // component held in the variable.
  const Icon = category.icon;
  // Also names the section and completes the button's accessible name, so a screen reader hears
  // which category the button acts on.
  const label = StrRes.tr(category.labelKey);
  return (
    <section
      data-category={category.field}
      aria-label={label}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        margin: `${h(10)} ${w(12)} 0`,
        padding: `${h(14)} ${w(14)}`,
        borderRadius: r(12),
        background: cardBackground(),
      }}
    >
      <span
        style={{
          width: w(40),
          height: w(40),
          borderRadius: r(10),
          background: `${category.color}1F`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <Icon size={w(22)} color={category.color} />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: w(8) }}>
          <span style={{ ...Styles.ts_0C1C33_17sp, fontSize: sp(15), fontWeight: 600 }}>{label}</span>
          <span data-size="" style={Styles.ts_8E9AB0_12sp}>
            {formatBytes(bytes)}
          </span>
        </div>
        <p
          style={{
            ...Styles.ts_8E9AB0_12sp,
            margin: `${h(4)} 0 0`,
            lineHeight: 1.4,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {StrRes.tr(category.descKey)}
        </p>
      </div>
      {category.action && onAction && (
        <button
          type="button"
          aria-label={`${StrRes.tr(category.action.key)} ${label}`}
          onClick={onAction}
          style={{
            ...BUTTON_RESET,
            flexShrink: 0,
            padding: `${h(6)} ${w(16)}`,
            borderRadius: 999,
            background: Styles.c_0089FF,
            color: '#FFFFFF',
            fontSize: sp(13),
          }}
        >
          {StrRes.tr(category.action.key)}
        </button>
      )}
    </section>
  );
});
