/*
 * Draws the picker screen from its controller's state: a title bar, the mode pills and one list
 * below them. A pill's tap goes to `switchMode`, which changes `mode` and starts that list's load;
 * the observers then redraw from `mode`, `loading` and the rows. A row's tap goes back to the
 * controller, which asks for confirmation, sends and closes, so the page keeps no state of its
 * own.
 */
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { StrRes } from '../../../../common/res/str-res';
import { Styles } from '../../../../common/res/styles';
import { Spinner } from '../../../../common/widgets/im-views/im-views-refresh';
import { WrapAzListView } from '../../../../common/widgets/list/wrap-az-list-view';
import { TitleBar } from '../../../../common/widgets/title-bar/title-bar';
import { useLogic } from '../../../../framework';
import { CardPickerLogic } from './card-picker-logic';
import { CARD_ROW_CSS, CardRow, cardRowColours, EmptyText } from './parts/card-rows';
import { ModeBar } from './parts/mode-bar';

/** "/card_picker": a friend's, a group's or a circle's card, picked and sent into the open chat. */
export const CardPickerPage = observer(function CardPickerPage() {
  const c = useLogic(CardPickerLogic);
  return (
    <div
      className="card-picker-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Styles.c_F8F9FA }}
    >
      <style>{CARD_ROW_CSS}</style>
      <TitleBar.back title={StrRes.toolboxCard} />
      <ModeBar mode={c.mode} onSwitch={(m) => c.switchMode(m)} />
      <div data-card-list={c.mode} style={{ flex: 1, minHeight: 0, ...cardRowColours() }}>
        <Body c={c} />
      </div>
    </div>
  );
});

/**
 * An observer of its own, so rows arriving or a load ending redraw the list area without the title
 * bar and pills. The order of the checks matters: loading comes first, or a group or circle list
 * still being read would show its empty text.
 */
const Body = observer(function Body({ c }: { c: CardPickerLogic }) {
  if (c.loading) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner radius={12} />
      </div>
    );
  }
  // The friends arrive sorted and marked by `loadFriends`, so they are passed on in the order
  // given.
  if (c.mode === 'friend') {
    return (
      <WrapAzListView
        data={c.friends}
        itemCount={c.friends.length}
        firstScreenRows={11}
        itemBuilder={(f) => (
          <CardRow
            title={f.showName}
            faceURL={f.faceURL ?? ''}
            userID={f.userID ?? undefined}
            onTap={() => void c.pickFriend(f)}
          />
        )}
      />
    );
  }
  // Keys are group IDs, so a row keeps its identity wherever it stands in the list. The tap's
  // promise is dropped because the controller itself turns a failed send into a toast.
  if (c.mode === 'group') {
    if (c.groups.length === 0) return <EmptyText text={StrRes.tr('cardPickerNoGroups')} />;
    return (
      <Virtuoso
        style={{ height: '100%' }}
        data={c.groups}
        computeItemKey={(_, g) => g.groupID}
        itemContent={(_, g) => (
          <CardRow
            title={g.groupName ?? ''}
            subtitle={`${StrRes.tr('cardPickerGroupID')}${g.groupID}`}
            faceURL={g.faceURL ?? ''}
            forGroup
            onTap={() => void c.pickGroup(g)}
          />
        )}
      />
    );
  }
  // Only the circle mode is left here. Subtitle and avatar go through the controller, which holds
  // the translation and the URL resolver they need.
  if (c.circles.length === 0) return <EmptyText text={StrRes.tr('cardPickerNoCircles')} />;
  return (
    <Virtuoso
      style={{ height: '100%' }}
      data={c.circles}
      computeItemKey={(_, circle) => String(circle.id)}
      itemContent={(_, circle) => (
        <CardRow
          title={circle.name}
          subtitle={c.circleSubtitle(circle)}
          faceURL={c.circleAvatar(circle)}
          forGroup
          onTap={() => void c.pickCircle(circle)}
        />
      )}
    />
  );
});
