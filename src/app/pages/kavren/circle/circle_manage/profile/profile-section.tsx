/*
 * Draws the profile form as one column and keeps no state of its own. The picker, the name input
 * and the description field show what the form and its text draft hold, and hand each change
 * straight back to them; as an observer the section redraws when those values change. Saving is
 * left wholly to the form, whose saving flag disables the button and swaps its label for a
 * spinner, in step with the form's own guard against a second save.
 */
import { observer } from 'mobx-react-lite';
import { Spinner } from '../../../../../../common/widgets/im-views/im-views-refresh';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { h, r, sp, w } from '../../../../../../framework';
import {
  CircleAvatarPicker,
  CircleDescField,
  CircleFieldLabel,
  circleFieldBox,
} from '../../parts/circle-form-fields';
import type { CircleProfileForm } from './circle-profile-form';

/** The circle's picture, name and description, edited here and sent whole by "保存资料". */
export const ProfileSection = observer(function ProfileSection({ form }: { form: CircleProfileForm }) {
  // setDesc is passed on below without a wrapper, so it has to work when called apart from this
  // object; setName is called on it directly.
  const text = form.text;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: `${h(4)} ${w(16)} ${h(24)}` }}>
      <CircleFieldLabel text="圈子头像" hint="点击头像更换，支持从相册选择" />
      <CircleAvatarPicker
        picked={form.pickedAvatar}
        stored={form.avatar}
        caption="圈子头像"
        onPick={() => void form.pickAvatar()}
      />
      <CircleFieldLabel text="圈子名称" hint="不超过 10 个字" />
      <input
        aria-label="圈子名称"
        placeholder="圈子名称"
        value={text.name}
        onChange={(e) => text.setName(e.target.value)}
        style={circleFieldBox()}
      />
      <CircleFieldLabel text="圈子简介" hint="不超过 500 个字" />
      <CircleDescField
        value={text.desc}
        placeholder="介绍一下你的圈子…"
        onChange={text.setDesc}
        onExpand={() => void form.editDescription()}
      />
      <button
        type="button"
        disabled={form.saving}
        aria-busy={form.saving}
        onClick={() => void form.save()}
        style={{
          ...BUTTON_RESET,
          width: '100%',
          height: h(46),
          marginTop: h(28),
          borderRadius: r(12),
          background: '#0089FF',
          color: '#FFFFFF',
          fontSize: sp(16),
          fontWeight: 600,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {form.saving ? <Spinner radius={9} onColour /> : '保存资料'}
      </button>
    </div>
  );
});
