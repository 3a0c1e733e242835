/*
 * Draws the storage page from the observable sizes of `StorageLogic`, and redraws as they change.
 * The list of categories drives the cards: a category's `field` names both its React key and the
 * logic's property holding its bytes. A tap on a card's action goes back to the logic, whose new
 * sizes then reach the overview and the cards alike.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../../common/res/str-res';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { h, useLogic } from '../../../../../framework';
import { SettingsNote, settingsPageBackground } from '../../../shared/settings/settings-card';
import { StorageCategoryCard } from './parts/storage-category-card';
import { StorageOverview } from './parts/storage-overview';
import { STORAGE_CATEGORIES } from './storage-categories';
import { StorageLogic } from './storage-logic';

/** The storage page: the overview, one card per category and the warning under them. */
export const StoragePage = observer(function StoragePage() {
  const logic = useLogic(StorageLogic);
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: settingsPageBackground(),
      }}
    >
      <TitleBar.back title={StrRes.tr('settingStorage')} />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: h(24) }}>
        <StorageOverview sizes={logic} />
        {STORAGE_CATEGORIES.map((c) => {
          // `run` is a method's name, not a function: calling it as `logic[run]()` keeps `this`
          // bound. A category without an action passes undefined.
          const run = c.action?.run;
          return (
            <StorageCategoryCard
              key={c.field}
              category={c}
              bytes={logic[c.field]}
              onAction={run ? () => void logic[run]() : undefined}
            />
          );
        })}
        <SettingsNote>{StrRes.tr('storageNote')}</SettingsNote>
      </div>
    </div>
  );
});
