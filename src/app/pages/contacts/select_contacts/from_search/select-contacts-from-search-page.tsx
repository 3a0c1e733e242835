/*
 * Renders the picker's search page: the search bar on top, then the result rows or the not-found
 * hint, and the confirm bar when the picker allows several choices. Submitting the text starts the
 * controller's search, and the page redraws when the results change. It lays out its own column
 * instead of using the sub-page frame, so it brings in PICK_ROW_CSS and the confirm bar itself.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { StrRes } from '../../../../../common/res/str-res';
import { TouchCloseSoftKeyboard } from '../../../../../common/widgets/input/touch-close-soft-keyboard';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { useLogic } from '../../../../../framework';
import { CheckedConfirmView } from '../parts/checked-confirm-view';
import { ItemRow } from '../parts/item-row';
import { ListHint, PICK_ROW_CSS } from '../parts/pick-row';
import { SelectContactsKeys as K } from '../select-contacts-keys';
import { pageBackground } from '../select-contacts-page';
import { SelectContactsFromSearchLogic } from './select-contacts-from-search-logic';

/** "/select_contacts_from_search": friends (and groups) found for the submitted text, picked into the picker's selection. */
export const SelectContactsFromSearchPage = observer(function SelectContactsFromSearchPage() {
  const logic = useLogic(SelectContactsFromSearchLogic);
  const picker = logic.picker;
  // Kept so that clearing the text can put the focus back into the field.
  const input = useRef<HTMLInputElement | null>(null);
  // Friends come before groups, in the insertion order of the controller's map. When this is empty
  // the hint shows only if searchKey holds text; otherwise the empty list stays.
  const results = logic.resultList;
  const keyword = logic.searchKey;
  return (
    <TouchCloseSoftKeyboard>
      <div
        className="select-contacts-from-search"
        style={{ height: '100%', display: 'flex', flexDirection: 'column', background: pageBackground() }}
      >
        <style>{PICK_ROW_CSS}</style>
        <TitleBar.search
          controller={logic.searchCtrl}
          inputRef={input}
          onSubmitted={() => void logic.search()}
          onCleared={() => input.current?.focus()}
        />
        <div style={{ flex: 1, minHeight: 0 }}>
          {logic.isSearchNotResult ? (
            <ListHint text={StrRes.searchNotFound} top={44} />
          ) : (
            <Virtuoso
              style={{ height: '100%' }}
              data={results}
              computeItemKey={(_, item) => K.parseID(item) ?? ''}
              itemContent={(_, item) => <ItemRow picker={picker} item={item} keyword={keyword} />}
            />
          )}
        </div>
        {picker.isMultiModel && <CheckedConfirmView picker={picker} />}
      </div>
    </TouchCloseSoftKeyboard>
  );
});
