/*
 * Connects the shared voice-record logic to the chat. One function gathers what that logic works
 * with: recorder, permission request, toasts, haptics, clock and file writing. The component
 * builds the logic from this bundle and hands it to the bar, and a recording leaves through
 * `onSend` as a path and a number of seconds.
 */
import { StrRes } from '../../../../common/res/str-res';
import { Haptics } from '../../../../common/utils/device/haptics';
import { MediaEnv } from '../../../../common/utils/media/media-deps';
import { TempFiles } from '../../../../common/utils/media/temp-files';
import { BrowserVoiceRecorder } from '../../../../common/widgets/chat/voice/browser-voice-recorder';
import { VoiceRecordBar } from '../../../../common/widgets/chat/voice/voice-record-bar';
import {
  type VoiceRecordDeps,
  VoiceRecordLogic,
} from '../../../../common/widgets/chat/voice/voice-record-logic';
import { IMViews } from '../../../../common/widgets/im-views/im-views';
import { useOwnLogic } from '../../../../framework/react/use-logic';
import { KXKeepAlive } from '../../../core/service/keep-alive/kx-keep-alive';

/** The app's side of press-to-talk: the microphone, the permission guide, toasts and the temp folder. */
export function voiceRecordDeps(onSend: VoiceRecordDeps['onSend']): VoiceRecordDeps {
  return {
    recorder: new BrowserVoiceRecorder(),
    ensurePermission: () => KXKeepAlive.ensureRuntimePermission(StrRes.tr('microphone')),
    toast: (text) => void IMViews.showToast(text),
    tr: (key) => StrRes.tr(key),
    haptic: (strength) => void Haptics[strength](),
    now: () => Date.now(),
    writeTemp: async (name, bytes) => {
      // The path is returned only once the folder exists and the write has settled; if either
      // fails, the promise rejects and no path is given out.
      const path = `${await TempFiles.createTempDir('voice')}/${name}`;
      await MediaEnv.deps.files.write(path, bytes);
      return path;
    },
    onSend,
  };
}

/** Hold-to-talk for this chat; its recordings go out through `onSend`. */
export function ChatVoiceRecord({
  inRoom,
  onSend,
}: {
  inRoom: boolean;
  onSend: (path: string, seconds: number) => unknown;
}) {
  // A logic already built keeps the `onSend` it was created with; one passed in a later render
  // does not reach it.
  const logic = useOwnLogic(VoiceRecordLogic, () => new VoiceRecordLogic(voiceRecordDeps(onSend)));
  return <VoiceRecordBar logic={logic} inRoom={inRoom} />;
}
