/*
 * Draws the create-circle form from CreateCircleLogic and hands every tap and keystroke back to
 * it; the components here keep no state of their own. Picture, region, description and button are
 * separate observers, so a change to what only one of them reads redraws that part and not the
 * whole page. The name and code inputs sit in the page itself, which therefore redraws as they are
 * typed in. Validation is left to the controller's submit, which answers with toasts.
 */
import { observer } from 'mobx-react-lite';
import { Spinner } from '../../../../../common/widgets/im-views/im-views-refresh';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { h, sp, ThemeFlags, useLogic, w } from '../../../../../framework';
import { settingsPageBackground } from '../../../shared/settings/settings-card';
import {
  CircleAvatarPicker,
  CircleDescField,
  CircleFieldLabel,
  circleFieldBox,
} from '../parts/circle-form-fields';
import { ChevronRightGlyph, LocationGlyph } from '../parts/circle-glyphs';
import { inkColour, ONE_LINE, subColour } from '../parts/circle-theme';
import { CODE_MAX, CreateCircleLogic } from './create-circle-logic';

/**
 * Reads the picture's path in its own observer, so picking one does not redraw the inputs. The
 * caption is fixed; the picked path is what changes.
 */
const AvatarPicker = observer(function AvatarPicker({ logic }: { logic: CreateCircleLogic }) {
  return (
    <CircleAvatarPicker picked={logic.avatarPath} caption="圈子头像" onPick={() => void logic.pickAvatar()} />
  );
});

const RegionField = observer(function RegionField({ logic }: { logic: CreateCircleLogic }) {
  const sub = subColour();
  // An empty region means none chosen yet. The button then shows its prompt in the same muted
  // colour as the icons; after a choice of 北京 it shows that name in the ink colour.
  const chosen = logic.region !== '';
  return (
    <button
      type="button"
      data-testid="circle-region"
      onClick={() => void logic.chooseRegion()}
      style={{ ...BUTTON_RESET, ...circleFieldBox(), display: 'flex', alignItems: 'center', gap: w(6) }}
    >
      <LocationGlyph size={w(16)} color={sub} />
      <span style={{ ...ONE_LINE, flex: 1, textAlign: 'start', color: chosen ? inkColour() : sub }}>
        {chosen ? logic.region : '选择地区（必选）'}
      </span>
      <ChevronRightGlyph size={w(14)} color={sub} />
    </button>
  );
});

/**
 * Typing goes straight to the draft, while the expand action opens the editor through the
 * controller, which has to wait for its result. The draft's setter is passed as a bare function,
 * so it must work without being called on its object.
 */
const DescField = observer(function DescField({ logic }: { logic: CreateCircleLogic }) {
  return (
    <CircleDescField
      value={logic.text.desc}
      placeholder="介绍一下这个圈子（可不填）"
      onChange={logic.text.setDesc}
      onExpand={() => void logic.editDescription()}
    />
  );
});

/**
 * The button is not disabled during a send: it shows a spinner and reports itself busy, and the
 * controller's submit drops further taps. The radius of 23 is half the height of 46, which makes
 * the ends round.
 */
const SubmitButton = observer(function SubmitButton({ logic }: { logic: CreateCircleLogic }) {
  return (
    <button
      type="button"
      onClick={() => void logic.submit()}
      aria-busy={logic.submitting}
      style={{
        ...BUTTON_RESET,
        width: '100%',
        height: h(46),
        marginTop: h(30),
        borderRadius: h(23),
        background: '#0089FF',
        color: '#FFFFFF',
        fontSize: sp(16),
        fontWeight: 600,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {logic.submitting ? <Spinner radius={9} onColour /> : '创建圈子'}
    </button>
  );
});

/** "/kavren/createCircle": the form that creates a circle. */
export const CreateCirclePage = observer(function CreateCirclePage() {
  // The controller comes from the route's binding, so the page has to be opened through a route
  // that registers one.
  const logic = useLogic(CreateCircleLogic);
  const dark = ThemeFlags.isDark;
  // The title bar stays in place while the column below it scrolls. Its bottom padding adds the
  // device's safe area, or 0px where there is none, so the button stays clear of the screen edge.
  // The code field is drawn only while the server asks for a code, and its length is capped twice
  // with the same limit: by the input and by setCode.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: settingsPageBackground(),
      }}
    >
      <TitleBar.back title="创建圈子" backgroundColor={dark ? '#111111' : '#FFFFFF'} />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          padding: `${h(20)} ${w(16)} calc(${h(24)} + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <AvatarPicker logic={logic} />
        <CircleFieldLabel text="圈子名称" />
        <input
          aria-label="圈子名称"
          placeholder="给圈子起个名字（必填）"
          value={logic.text.name}
          onChange={(e) => logic.text.setName(e.target.value)}
          style={circleFieldBox()}
        />
        <CircleFieldLabel text="所在地区" />
        <RegionField logic={logic} />
        <CircleFieldLabel text="圈子简介" />
        <DescField logic={logic} />
        {logic.requireCode && (
          <>
            <CircleFieldLabel text="创建码" />
            <input
              aria-label="创建码"
              placeholder="输入管理员发放的创建码（必填）"
              maxLength={CODE_MAX}
              value={logic.code}
              onChange={(e) => logic.setCode(e.target.value)}
              style={circleFieldBox()}
            />
          </>
        )}
        <SubmitButton logic={logic} />
      </div>
    </div>
  );
});
