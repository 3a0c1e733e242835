/*
 * Draws the settings of a one-to-one chat from the controller's observable state and sends every
 * tap back to it. The controller's `rows` flags pick between the stranger's card and the setting
 * cards, and within the latter decide which optional rows appear. Nothing is kept locally: a tap
 * passes the wanted value to the controller, and the screen changes only when the controller's own
 * value does. That is why a refused change needs no undoing here.
 */
import { observer } from 'mobx-react-lite';
import { GetTags } from '../../../../common/models/get-tags';
import { StrRes } from '../../../../common/res/str-res';
import { Styles } from '../../../../common/res/styles';
import { BUTTON_RESET } from '../../../../common/widgets/plain-button';
import { TitleBar } from '../../../../common/widgets/title-bar/title-bar';
import { h, useLogic } from '../../../../framework';
import { ChatSetupLogic } from './chat-setup-logic';
import { PeerCard } from './parts/peer-card';
import { SetupCard, SetupDivider, SetupRow } from './parts/setup-rows';

/**
 * The one-to-one chat settings: the peer's card, then either a stranger's two actions or the
 * search, options, background, clearing and unfriending cards, and the complaint link. It
 * holds no state: every row calls one operation of the controller and shows what it holds.
 */
export const ChatSetupPage = observer(function ChatSetupPage() {
  const c = useLogic(ChatSetupLogic, GetTags.chat);
  // One set of flags drives the whole page, so the cards cannot disagree about who the peer is.
  // For a confirmed friend who is neither customer service nor official, `createGroupTile`,
  // `blockRow`, `clearRow` and `unfriendRow` are true and `tempCard` is false.
  const rows = c.rows;
  // Name and avatar are optional on the conversation; the fallbacks below give PeerCard the plain
  // strings it requires.
  const info = c.conversationInfo;
  // The handlers use `void` to drop the controller's promises, so a rejection would be caught by
  // nobody here: failures have to be dealt with inside the controller. An undefined
  // `createGroupLabel` is how the group tile is left out.
  return (
    <div
      className="chat-setup-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Styles.c_F8F9FA }}
    >
      <TitleBar.back />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: h(20) }}>
        <PeerCard
          peerID={c.peerUserID}
          name={info.showName ?? ''}
          faceURL={info.faceURL ?? ''}
          createGroupLabel={rows.createGroupTile ? StrRes.createGroup : undefined}
          onPeer={() => void c.viewUserInfo()}
          onCreateGroup={() => void c.createGroup()}
        />
        {rows.tempCard ? <StrangerCard c={c} /> : <SettingCards c={c} />}
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(24) }}>
          <button
            type="button"
            data-complaint
            onClick={() => void c.report()}
            style={{ ...BUTTON_RESET, ...Styles.ts_8E9AB0_14sp, textDecoration: 'underline' }}
          >
            {StrRes.tr(rows.complainsOfCs ? 'chatSetupComplainCs' : 'chatSetupComplainUser')}
          </button>
        </div>
      </div>
    </div>
  );
});

/** A stranger's chat: ask to be friends, block or unblock, and nothing else. */
const StrangerCard = observer(function StrangerCard({ c }: { c: ChatSetupLogic }) {
  // Neither row has a switch, so the `true` that SetupRow passes to onTap is ignored. The second
  // label names what the tap will do, and therefore follows `isBlacklisted`.
  return (
    <SetupCard>
      <SetupRow label={StrRes.tr('chatSetupAddFriend')} arrow onTap={() => void c.tempAddFriend()} />
      <SetupDivider />
      <SetupRow
        label={StrRes.tr(c.isBlacklisted ? 'chatSetupUnblacklist' : 'chatSetupBlacklist')}
        danger
        onTap={() => void c.tempToggleBlacklist()}
      />
    </SetupCard>
  );
});

/**
 * `c` is the same object on each render, so a changed prop never triggers a redraw. The observer
 * wrapper does, by tracking the observables read in this body.
 */
const SettingCards = observer(function SettingCards({ c }: { c: ChatSetupLogic }) {
  const rows = c.rows;
  // Each switch shows the controller's value and hands over the opposite one when tapped. Muting
  // and blocking share one receive option, so turning on one replaces the other. The block row
  // brings its divider with it, so no stray line is left when it is absent.
  return (
    <>
      <SetupCard>
        <SetupRow label={StrRes.tr('chatSetupSearch')} arrow onTap={() => void c.searchInChat()} />
      </SetupCard>
      <SetupCard>
        <SetupRow
          label={StrRes.tr('chatSetupMute')}
          switchedOn={c.isMute}
          onTap={(on) => void c.setMute(on)}
        />
        <SetupDivider />
        <SetupRow
          label={StrRes.tr('chatSetupPin')}
          switchedOn={c.isPinned}
          onTap={(on) => void c.setPin(on)}
        />
        <SetupDivider />
        <SetupRow
          label={StrRes.tr('chatSetupRemind')}
          switchedOn={c.isNotifyOn}
          onTap={(on) => c.setNotify(on)}
        />
        <SetupDivider />
        <SetupRow
          label={StrRes.tr('chatSetupDestruct')}
          value={c.destructLabel}
          arrow
          onTap={() => void c.setMsgDestruct()}
        />
      </SetupCard>
      <SetupCard>
        <SetupRow label={StrRes.setChatBackground} arrow onTap={() => void c.openChatBg()} />
        {rows.blockRow && (
          <>
            <SetupDivider />
            <SetupRow
              label={StrRes.tr('chatSetupBlock')}
              switchedOn={c.isBlocked}
              onTap={(on) => void c.setBlock(on)}
            />
          </>
        )}
      </SetupCard>
      {rows.clearRow && (
        <SetupCard>
          <SetupRow label={StrRes.tr('chatSetupClear')} danger onTap={() => void c.clearHistory()} />
        </SetupCard>
      )}
      {rows.unfriendRow && (
        <SetupCard>
          <SetupRow label={StrRes.unfriend} danger onTap={() => void c.unfriend()} />
        </SetupCard>
      )}
    </>
  );
});
