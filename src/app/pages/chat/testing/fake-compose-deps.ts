/*
 * Plays the services used while writing, picking media and handling voices in a chat test. Message
 * makers put their input into the matching element, so a test can read back from the message what
 * was sent. File and picture calls touch no disk or network; they answer paths built from their
 * arguments or values the test put in answers. Voices go through one fake player, whose end and
 * position functions let the test act as the audio hardware would.
 */
import { AtTextElem } from '../../../../sdk/models/elements/at-text-elem';
import { FaceElem } from '../../../../sdk/models/elements/face-elem';
import { FileElem } from '../../../../sdk/models/elements/file-elem';
import { PictureElem } from '../../../../sdk/models/elements/picture-elem';
import { SoundElem } from '../../../../sdk/models/elements/sound-elem';
import { VideoElem } from '../../../../sdk/models/elements/video-elem';
import type { GroupMembersInfo } from '../../../../sdk/models/group/group-members-info';
import { Message } from '../../../../sdk/models/message/message';
import type { ChatComposeDeps, PickedAsset, VoicePlayer } from '../chat_logic/composer/compose-deps';

/** A voice player that logs what it is told and lets the test end or fail a voice. */
export function fakeVoicePlayer(log: (line: string) => void) {
  // Holds one listener, the latest one given; without a listener, end() and position() do nothing.
  let on: Parameters<VoicePlayer['listen']>[0] | null = null;
  const state = { failing: new Set<string>() };
  const player: VoicePlayer = {
    play: async (source) => {
      // Checked before the log line, so a source that cannot play leaves no "play" entry, unlike
      // the services below that log first and then fail.
      if (state.failing.has(source)) throw new Error('cannot play');
      log(`play ${source}`);
    },
    stop: () => log('stop'),
    seek: (ms) => log(`seek ${ms}`),
    listen: (l) => {
      on = l;
      return () => {
        on = null;
      };
    },
    release: () => log('release'),
  };
  return {
    player,
    state,
    end: () => on?.completed(),
    position: (ms: number) => on?.position(ms),
  };
}

/**
 * Composing, media and voice services that log each call and answer what the test set. Made
 * messages take IDs "m1", "m2"... and carry what they were made from.
 */
export function fakeComposeDeps(log: (line: string) => void, me: string) {
  let made = 0;
  // Each message starts with status 1 and the next "m" ID; fields in more are spread last, so they
  // would replace these defaults.
  const mk = (contentType: number, more: Partial<Message>) =>
    new Message({
      clientMsgID: `m${++made}`,
      sendID: me,
      contentType,
      status: 1,
      createTime: Date.now(),
      ...more,
    });
  // Made once and handed out by each voicePlayer() call, so a test drives the same player the chat
  // is using, and release only writes a log line.
  const voice = fakeVoicePlayer(log);
  const answers = {
    picked: [] as PickedAsset[],
    camera: null as PickedAsset | null,
    file: null as { path: string; name: string } | null,
    members: undefined as GroupMembersInfo | undefined,
    editFails: false,
    /** Compressed copies by source path; none: not smaller. */
    compressedVideo: new Map<string, string>(),
    thumbnail: new Uint8Array([1]) as Uint8Array | null,
    downloads: new Set<string>(),
    transcript: 'hello',
    transcriptError: null as unknown,
    listened: new Set<string>(),
    stickers: new Set<string>(),
  };
  const deps: ChatComposeDeps = {
    createTextAtMessage: async (text, ids, atUsersInfo, quoteMessage) =>
      mk(106, { atTextElem: new AtTextElem({ text, atUserList: ids, atUsersInfo, quoteMessage }) }),
    createImageMessage: async (path) => mk(102, { pictureElem: new PictureElem({ sourcePath: path }) }),
    createVideoMessage: async (videoPath, videoType, duration, snapshotPath) =>
      mk(104, { videoElem: new VideoElem({ videoPath, videoType, duration, snapshotPath }) }),
    createSoundMessage: async (soundPath, duration) =>
      mk(103, { soundElem: new SoundElem({ soundPath, duration }) }),
    createFileMessage: async (filePath, fileName) =>
      mk(105, { fileElem: new FileElem({ filePath, fileName }) }),
    createFaceMessage: async (index, data) => mk(115, { faceElem: new FaceElem({ index, data }) }),
    chatMsgEdit: async (id, content, cid, groupID, recvID) => {
      log(`edit ${id} ${content} ${cid} ${groupID ?? ''}|${recvID ?? ''}`);
      if (answers.editFails) throw new Error('window closed');
      // Answers the text exactly as given, so the stored edit and the typed one are equal.
      return content;
    },
    csReply: async (userID, text) => log(`csReply ${userID} ${text}`),
    voiceToText: async (path) => {
      log(`voiceToText ${path}`);
      // The request is logged first, so a failed transcription still shows that it was asked for.
      // The error wins over transcript, which may stay set.
      if (answers.transcriptError) throw answers.transcriptError;
      return answers.transcript;
    },
    pickAtMember: async (members) => {
      log(`picker ${members.map((m) => m.userID).join()}`);
      return answers.members;
    },
    pickGallery: async () => answers.picked,
    pickCamera: async () => answers.camera,
    pickFile: async () => answers.file,
    compressImage: async (path, quality, maxEdge) => {
      log(`compressImage ${path} ${quality} ${maxEdge}`);
      // Only the name changes and nothing is written: "a.jpg" gives "small-a.jpg", which lets a
      // test see that the compressed path was the one passed on.
      return `small-${path}`;
    },
    // A source without an entry answers null.
    compressVideo: async (path) => answers.compressedVideo.get(path) ?? null,
    videoThumbnail: async () => answers.thumbnail,
    // Answers the path the file would have and drops the bytes; folder "v" and name "a.png" give
    // "/cache/v/a.png".
    writeCacheFile: async (folder, name) => `/cache/${folder}/${name}`,
    download: async (url, path) => {
      log(`download ${url} ${path}`);
      // True only for URLs the test put in downloads, so each download fails until it is listed.
      // No file appears at the path either way.
      return answers.downloads.has(url);
    },
    cacheDir: async (name) => `/cache/${name}`,
    localPictures: { exists: async () => false, read: async () => null },
    // Paths that begin with a slash get the same server prefix as bizAbsUrl in the chat fake;
    // other URLs pass through unchanged.
    mediaUrl: (url) => (url.startsWith('/') ? `http://biz${url}` : url),
    voicePlayer: () => voice.player,
    setAudioSession: async (playing) => log(`session ${playing ? 'playback' : 'ambient'}`),
    listened: { add: (id) => answers.listened.add(id), has: (id) => answers.listened.has(id) },
    addCustomSticker: async (url) => {
      // The first add of a URL answers true and remembers it; a repeat answers false and changes
      // nothing.
      if (answers.stickers.has(url)) return false;
      answers.stickers.add(url);
      return true;
    },
  };
  return { deps, answers, voice };
}
