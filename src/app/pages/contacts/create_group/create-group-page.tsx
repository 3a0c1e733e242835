import { observer } from 'mobx-react-lite';
import { A11yNames } from '../../../../common/res/a11y-names';
import { counted } from '../../../../common/res/counted';
import { StrRes } from '../../../../common/res/str-res';
import { Styles } from '../../../../common/res/styles';
import { AvatarView } from '../../../../common/widgets/avatar/avatar-view';
import { Button } from '../../../../common/widgets/buttons/button';
import { svg } from '../../../../common/widgets/icons';
import { TouchCloseSoftKeyboard } from '../../../../common/widgets/input/touch-close-soft-keyboard';
import { PlainButton } from '../../../../common/widgets/plain-button';
import { TitleBar } from '../../../../common/widgets/title-bar/title-bar';
import { ONE_LINE } from '../../../../common/widgets/title-bar/title-bar-base';
import { h, r, sp, ThemeFlags, useLogic, w } from '../../../../framework';
import { CreateGroupLogic } from './create-group-logic';

/** The longest name the field takes. */
export const GROUP_NAME_MAX = 16;

const CameraGlyph = ({ size }: { size: string }) =>
  svg(
    size,
    <g fill="none" stroke="#8E9AB0" strokeWidth={1.6} strokeLinejoin="round">
      <rect x="2.5" y="6" width="19" height="14" rx="2.5" />
      <path d="M8.5 6 10 3.8h4L15.5 6" />
      <circle cx="12" cy="13" r="3.6" />
    </g>,
  );

const cardStyle = () => ({
  margin: `${h(10)} ${w(10)} 0`,
  padding: `${h(14)} ${w(14)}`,
  background: ThemeFlags.isDark ? '#1C1C1E' : '#FFFFFF',
  borderRadius: r(6),
});

/** The avatar (or the camera that picks one) and the name field. */
const BaseInfo = observer(function BaseInfo({ logic }: { logic: CreateGroupLogic }) {
  const dark = ThemeFlags.isDark;
  return (
    <div style={{ ...cardStyle(), display: 'flex', alignItems: 'center', gap: w(12) }}>
      <PlainButton
        label={A11yNames.groupAvatar}
        onClick={() => void logic.selectAvatar()}
        style={{ width: w(48), height: w(48), flexShrink: 0 }}
      >
        {logic.faceURL ? (
          <AvatarView width={w(48)} height={w(48)} imageUrl={logic.faceURL} forGroup />
        ) : (
          <CameraGlyph size={w(48)} />
        )}
      </PlainButton>
      <GroupNameField logic={logic} dark={dark} />
    </div>
  );
});

/** One line of the name and of its hint, so the typed text starts where the hint's first line did. */
const NAME_LINE = 1.3;

/**
 * The name field. Its hint is drawn in the field's place rather than as the input's placeholder:
 * the English hint is wider than the field at phone width and a placeholder cannot wrap, so the
 * hint wraps onto a second line and the field grows to hold it until a name is typed.
 */
const GroupNameField = observer(function GroupNameField({
  logic,
  dark,
}: {
  logic: CreateGroupLogic;
  dark: boolean;
}) {
  const text = logic.nameCtrl.text;
  const cell = { gridArea: '1 / 1', fontSize: sp(17), lineHeight: NAME_LINE };
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'grid' }}>
      {text === '' && (
        <span
          aria-hidden
          data-name-hint=""
          style={{ ...cell, pointerEvents: 'none', color: '#8E9AB0', overflowWrap: 'anywhere' }}
        >
          {StrRes.plsEnterGroupNameHint}
        </span>
      )}
      <input
        // biome-ignore lint/a11y/noAutofocus: the page opens to name the group
        autoFocus
        value={text}
        maxLength={GROUP_NAME_MAX}
        aria-label={StrRes.plsEnterGroupNameHint}
        onChange={(e) => logic.nameCtrl.setText(e.target.value)}
        style={{
          ...cell,
          alignSelf: 'start',
          minWidth: 0,
          width: '100%',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
          color: dark ? '#ECECEC' : '#0C1C33',
          caretColor: '#0089FF',
        }}
      />
    </div>
  );
});

/** The members: their count, and the first of them with their names, five to a row. */
const Members = observer(function Members({ logic }: { logic: CreateGroupLogic }) {
  return (
    <div style={cardStyle()}>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: h(12) }}>
        <span style={{ ...Styles.ts_0C1C33_17sp, flex: 1 }}>{StrRes.groupMember}</span>
        <span data-testid="member-count" style={Styles.ts_8E9AB0_14sp}>
          {counted(StrRes.tr, 'nPerson', logic.allList.length)}
        </span>
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(5, minmax(0, 1fr))',
          rowGap: h(12),
          columnGap: w(8),
        }}
      >
        {logic.shownMembers.map((u) => (
          <div
            key={u.userID ?? ''}
            data-testid="member-cell"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(4), minWidth: 0 }}
          >
            <AvatarView
              width={w(48)}
              height={w(48)}
              imageUrl={u.faceURL ?? undefined}
              userID={u.userID ?? undefined}
            />
            <span style={{ ...Styles.ts_8E9AB0_12sp, ...ONE_LINE, maxWidth: '100%' }}>
              {u.nickname ?? u.userID}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
});

/** "/create_group": name and picture the new group, see who is in it, and create it. */
export const CreateGroupPage = observer(function CreateGroupPage() {
  const logic = useLogic(CreateGroupLogic);
  return (
    <TouchCloseSoftKeyboard>
      <div
        className="create-group-page"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          background: ThemeFlags.isDark ? '#000000' : Styles.c_F8F9FA,
        }}
      >
        <TitleBar.back title={StrRes.createGroup} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <BaseInfo logic={logic} />
          <Members logic={logic} />
        </div>
        <div
          style={{
            padding: `${h(12)} ${w(16)}`,
            paddingBottom: `calc(${h(12)} + env(safe-area-inset-bottom, 0px))`,
          }}
        >
          <Button
            text={StrRes.completeCreation}
            enabled={!logic.creating}
            onTap={() => void logic.completeCreation()}
          />
        </div>
      </div>
    </TouchCloseSoftKeyboard>
  );
});
