/*
 * Renders the summary at the top of the storage page from one set of measured sizes. The same
 * category list drives both the bar and the legend, so their order and colours agree, and the
 * total and free space are formatted from the same object. Nothing is measured or stored here.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../../../common/res/str-res';
import { Styles } from '../../../../../../common/res/styles';
import { h, r, sp, ThemeFlags, w } from '../../../../../../framework';
import { cardBackground } from '../../../../shared/settings/settings-card';
import { STORAGE_CATEGORIES, type StorageSizes } from '../storage-categories';
import { barWeights, formatBytes } from '../storage-rules';
import { PhoneGlyph } from './storage-glyphs';

/** The overview: the total, the bar of shares, the legend and the device's free space. */
export const StorageOverview = observer(function StorageOverview({ sizes }: { sizes: StorageSizes }) {
  const dark = ThemeFlags.isDark;
  // Matched to the categories by index, so the result must keep their order and length. A weight
  // of 0 draws no segment, while a positive one becomes the flex share with a minimum width of 2
  // pixels, which keeps a tiny category visible beside a huge one.
  const weights = barWeights(STORAGE_CATEGORIES.map((c) => sizes[c.field]));
  // The hairline above the free-space row; the dark theme uses translucent white in place of the
  // light grey.
  const line = dark ? 'rgba(255,255,255,0.08)' : Styles.c_E8EAEF;
  // Base style for the title, the total and the free-space row. Spread order matters: 15 replaces
  // the size in the shared style, and later properties replace these in turn, so the free-space
  // row ends up at 14 and the total turns blue.
  const text = { ...Styles.ts_0C1C33_17sp, fontSize: sp(15) };
  // A negative `freeBytes` means the device has not said, and is shown as "--". A real 0 still
  // goes through the formatter, so a full device is not mistaken for an unknown one.
  return (
    <section
      data-storage-overview=""
      style={{
        margin: `${h(12)} ${w(12)} 0`,
        padding: w(16),
        borderRadius: r(12),
        background: cardBackground(),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...text, flex: 1 }}>{StrRes.tr('storageUsed')}</span>
        <span data-storage-total="" style={{ ...text, color: Styles.c_0089FF, fontWeight: 600 }}>
          {formatBytes(sizes.totalBytes)}
        </span>
      </div>
      <div
        data-storage-bar=""
        style={{
          display: 'flex',
          height: h(10),
          marginTop: h(12),
          borderRadius: 999,
          overflow: 'hidden',
          background: dark ? '#2C2C2E' : '#E8EAEF',
        }}
      >
        {STORAGE_CATEGORIES.map((c, i) =>
          weights[i]! > 0 ? (
            <div
              key={c.field}
              data-segment={c.field}
              style={{ flex: weights[i], minWidth: 2, background: c.color }}
            />
          ) : null,
        )}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: h(8), marginTop: h(12) }}>
        {STORAGE_CATEGORIES.map((c) => (
          <div key={c.field} style={{ display: 'flex', alignItems: 'center', gap: w(6), minWidth: 0 }}>
            <span
              style={{ width: w(8), height: w(8), borderRadius: 999, background: c.color, flexShrink: 0 }}
            />
            <span style={{ ...Styles.ts_8E9AB0_12sp, whiteSpace: 'nowrap' }}>{StrRes.tr(c.labelKey)}</span>
            <span
              data-legend={c.field}
              style={{ ...Styles.ts_8E9AB0_12sp, color: dark ? '#C7CBD3' : '#38455A' }}
            >
              {formatBytes(sizes[c.field])}
            </span>
          </div>
        ))}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          marginTop: h(14),
          paddingTop: h(12),
          borderTop: `0.5px solid ${line}`,
        }}
      >
        <PhoneGlyph size={w(18)} color={dark ? '#A3A8B2' : '#6B7280'} />
        <span style={{ ...text, fontSize: sp(14), flex: 1 }}>{StrRes.tr('storageFree')}</span>
        <span data-storage-free="" style={{ ...text, fontSize: sp(14) }}>
          {sizes.freeBytes < 0 ? '--' : formatBytes(sizes.freeBytes)}
        </span>
      </div>
    </section>
  );
});
