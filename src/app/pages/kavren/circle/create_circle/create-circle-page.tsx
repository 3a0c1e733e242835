import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { Spinner } from '../../../../../common/widgets/im-views/im-views-refresh';
import { ImageUtil } from '../../../../../common/widgets/image/image-util';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { h, r, sp, ThemeFlags, useLogic, w } from '../../../../../framework';
import { cardBackground, settingsPageBackground } from '../../../shared/settings/settings-card';
import { AddPhotoGlyph, ChevronRightGlyph, FullscreenGlyph, LocationGlyph } from '../parts/circle-glyphs';
import { inkColour, ONE_LINE, subColour } from '../parts/circle-theme';
import { CODE_MAX, CreateCircleLogic } from './create-circle-logic';

const fieldBox = (): CSSProperties => ({
  width: '100%',
  boxSizing: 'border-box',
  padding: `${h(11)} ${w(12)}`,
  borderRadius: r(10),
  border: 'none',
  outline: 'none',
  background: cardBackground(),
  color: inkColour(),
  fontSize: sp(15),
  fontFamily: 'inherit',
});

function Label({ text }: { text: string }) {
  return (
    <div style={{ fontSize: sp(14), fontWeight: 600, color: inkColour(), margin: `${h(18)} 0 ${h(8)}` }}>
      {text}
    </div>
  );
}

const AvatarPicker = observer(function AvatarPicker({ logic }: { logic: CreateCircleLogic }) {
  const sub = subColour();
  let inside: ReactNode;
  if (logic.avatarPath !== '')
    inside = ImageUtil.fileImage(logic.avatarPath, { fit: 'cover', width: '100%', height: '100%' });
  else
    inside = (
      <>
        <AddPhotoGlyph size={w(26)} color={sub} />
        <span style={{ fontSize: sp(11), color: sub, marginTop: h(4) }}>圈子头像</span>
      </>
    );
  return (
    <button
      type="button"
      aria-label="圈子头像"
      onClick={() => void logic.pickAvatar()}
      style={{
        ...BUTTON_RESET,
        alignSelf: 'center',
        width: w(80),
        height: w(80),
        borderRadius: '50%',
        overflow: 'hidden',
        background: cardBackground(),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {inside}
    </button>
  );
});

const RegionField = observer(function RegionField({ logic }: { logic: CreateCircleLogic }) {
  const sub = subColour();
  const chosen = logic.region !== '';
  return (
    <button
      type="button"
      data-testid="circle-region"
      onClick={() => void logic.chooseRegion()}
      style={{ ...BUTTON_RESET, ...fieldBox(), display: 'flex', alignItems: 'center', gap: w(6) }}
    >
      <LocationGlyph size={w(16)} color={sub} />
      <span style={{ ...ONE_LINE, flex: 1, textAlign: 'start', color: chosen ? inkColour() : sub }}>
        {chosen ? logic.region : '选择地区（必选）'}
      </span>
      <ChevronRightGlyph size={w(14)} color={sub} />
    </button>
  );
});

const DescField = observer(function DescField({ logic }: { logic: CreateCircleLogic }) {
  return (
    <div style={{ position: 'relative' }}>
      <textarea
        aria-label="圈子简介"
        placeholder="介绍一下这个圈子（可不填）"
        rows={3}
        value={logic.desc}
        onChange={(e) => logic.setDesc(e.target.value)}
        style={{ ...fieldBox(), resize: 'none', paddingBottom: h(26), lineHeight: 1.5 }}
      />
      <button
        type="button"
        aria-label="编辑圈子简介"
        onClick={() => void logic.editDescription()}
        style={{ ...BUTTON_RESET, position: 'absolute', right: w(8), bottom: h(8), padding: w(4) }}
      >
        <FullscreenGlyph size={w(18)} color={subColour()} />
      </button>
    </div>
  );
});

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
      {logic.submitting ? <Spinner radius={9} /> : '创建圈子'}
    </button>
  );
});

/** "/kavren/createCircle": the form that creates a circle. */
export const CreateCirclePage = observer(function CreateCirclePage() {
  const logic = useLogic(CreateCircleLogic);
  const dark = ThemeFlags.isDark;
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
        <Label text="圈子名称" />
        <input
          aria-label="圈子名称"
          placeholder="给圈子起个名字（必填）"
          value={logic.name}
          onChange={(e) => logic.setName(e.target.value)}
          style={fieldBox()}
        />
        <Label text="所在地区" />
        <RegionField logic={logic} />
        <Label text="圈子简介" />
        <DescField logic={logic} />
        {logic.requireCode && (
          <>
            <Label text="创建码" />
            <input
              aria-label="创建码"
              placeholder="输入管理员发放的创建码（必填）"
              maxLength={CODE_MAX}
              value={logic.code}
              onChange={(e) => logic.setCode(e.target.value)}
              style={fieldBox()}
            />
          </>
        )}
        <SubmitButton logic={logic} />
      </div>
    </div>
  );
});
