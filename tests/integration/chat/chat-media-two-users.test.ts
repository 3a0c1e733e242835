import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ChatBizApi } from '../../../src/app/pages/chat/chat_logic/chat-deps';
import { chatComposeDepsOn } from '../../../src/app/pages/chat/chat-compose-wiring';
import { ChatLogic } from '../../../src/app/pages/chat/chat-logic';
import { chatDepsOn } from '../../../src/app/pages/chat/chat-wiring';
import { fakeVoicePlayer } from '../../../src/app/pages/chat/testing/fake-compose-deps';
import { fakeScrollPort } from '../../../src/app/pages/chat/testing/fake-scroll-port';
import { zhCN } from '../../../src/common/res/lang/zh-cn';
import { Controller } from '../../../src/framework';
import { until } from '../../../src/framework/testing/until';
import type { Message } from '../../../src/sdk/models/message/message';
import type { Standin } from '../../../standin/server';
import { startTestStandin } from '../kit';
import { addUser, bytesOf, connectMessenger, type Messenger, pngBytes } from '../message-kit';
import { hubOf } from './chat-kit';

/** The business server is not part of this test: every request of the chat fails, as it may. */
const noServer = new Proxy({} as ChatBizApi, { get: () => () => Promise.reject(new Error('no server')) });

/**
 * A user's chat with `peer` over their own engine channel and local files: media are read from
 * and fetched into those files; the voice player only records what it is asked to play.
 */
async function chatOf(me: Messenger, peer: Messenger, standin: Standin) {
  const hub = await hubOf(me);
  const played: string[] = [];
  const voice = fakeVoicePlayer((line) => played.push(line));
  // The real collaborators are spread first and the entries after them win, so only the listed
  // functions are replaced.
  const real = chatComposeDepsOn(() => me.im);
  // Created on each chatOf call, so what B has listened to does not affect A.
  const listened = new Set<string>();
  const compose = {
    ...real,
    // The path comes back unchanged, so the bytes sent are exactly those the test put in the
    // store.
    compressImage: async (path: string) => path,
    compressVideo: async () => null,
    videoThumbnail: async () => pngBytes(),
    // A Blob is turned into a Uint8Array first, so both input kinds end up in the store as plain
    // bytes.
    writeCacheFile: async (folder: string, name: string, bytes: Uint8Array | Blob) => {
      const path = `/cache/${folder}/${name}`;
      me.files.put(path, bytes instanceof Blob ? new Uint8Array(await bytes.arrayBuffer()) : bytes);
      return path;
    },
    cacheDir: async (name: string) => `/cache/${name}`,
    // Any status but 200 returns false before anything is written, so a failed fetch leaves no
    // file that fileExists would report as present.
    download: async (url: string, path: string) => {
      const res = await fetch(url);
      if (res.status !== 200) return false;
      me.files.put(path, new Uint8Array(await res.arrayBuffer()));
      return true;
    },
    // A path starting with '/' gets the server's address in front, while a full URL such as the
    // sticker's passes through untouched.
    mediaUrl: (url: string) => (url.startsWith('/') ? `${standin.url}${url}` : url),
    voicePlayer: () => voice.player,
    setAudioSession: async () => undefined,
    listened: { add: (id: string) => void listened.add(id), has: (id: string) => listened.has(id) },
  };
  const deps = chatDepsOn(hub, () => me.im, {
    compose,
    api: noServer,
    prefs: {
      chatFontSizeFactor: () => 0,
      chatBackground: () => '',
      chatBackgroundUrl: () => '',
      lastSeenAt: () => 0,
    },
    // A file counts as existing when the user's store returns something other than null, and this
    // is the same store that download fills.
    fileExists: async (path) => (await me.files.read(path)) !== null,
    tr: (key) => zhCN[key] ?? key,
    log: () => undefined,
  });
  const conversationInfo = await me.im.conversationManager.getOneConversation(peer.userID, 1);
  const logic = new ChatLogic(deps, { conversationInfo });
  logic.onInit();
  logic.attachScrollPort(fakeScrollPort().port);
  logic.onReady();
  await logic.onScrollToBottomLoad();
  return { logic, played, voice };
}

let standin: Standin;
let a: Messenger;
let b: Messenger;

beforeAll(async () => {
  standin = await startTestStandin();
  [a, b] = await Promise.all(['A', 'B'].map((n) => connectMessenger(standin, addUser(standin, n))));
});
afterAll(() => standin.close());

describe('media between two users over the stand-ins', () => {
  it('A sends a picture, a video, a file, a sticker and voices; B gets each, plays the voices in a chain and quotes', async () => {
    const A = await chatOf(a, b, standin);
    const B = await chatOf(b, a, standin);
    a.files
      .put('/pics/cat.png', pngBytes())
      .put('/mov/clip.mp4', bytesOf('video!'))
      .put('/docs/report.pdf', bytesOf('%PDF-1.4'))
      .put('/rec/v1.wav', bytesOf('voice one'))
      .put('/rec/v2.wav', bytesOf('voice two'));

    // Each send is awaited before the next begins, which fixes the row order checked below.
    await A.logic.sendPicture('/pics/cat.png');
    await A.logic.sendVideo({
      kind: 'video',
      path: '/mov/clip.mp4',
      mimeType: 'video/mp4',
      durationSec: 2.4,
    });
    const doc = { path: '/docs/report.pdf', name: 'report.pdf' };
    // Replaces the picker on the live collaborators, so onTapFile receives this document without
    // any dialog. It has to be set before the tap.
    A.logic.deps.compose.pickFile = async () => doc;
    await A.logic.onTapFile();
    await A.logic.sendFaceMsg('https://stickers.example/wave.gif');
    await A.logic.sendSound('/rec/v1.wav', 2);
    await A.logic.sendSound('/rec/v2.wav', 3);
    // The rows match the order of the calls: picture, video, file, sticker, then two voices, each
    // with status 2 once its send has resolved.
    expect(A.logic.messageList.map((m) => [m.contentType, m.status])).toEqual([
      [102, 2],
      [104, 2],
      [105, 2],
      [115, 2],
      [103, 2],
      [103, 2],
    ]);

    await until(() => B.logic.messageList.length === 6, 'the six messages at B');
    const got = B.logic.messageList;
    expect(got.map((m) => m.contentType)).toEqual([102, 104, 105, 115, 103, 103]);
    // The 2.4 seconds given at sending arrive as the whole number 2.
    expect(got[1]?.videoElem?.duration).toBe(2);
    expect(got[2]?.fileElem?.fileName).toBe('report.pdf');
    expect(got[3]?.faceElem?.data).toBe('https://stickers.example/wave.gif');
    expect(B.logic.isAddableSticker(got[3] as Message)).toBe(true);
    const [v1, v2] = [got[4] as Message, got[5] as Message];
    // The same voice counts as unlistened for its receiver but not for its sender.
    expect([
      B.logic.isVoiceUnlistened(v1),
      A.logic.isVoiceUnlistened(A.logic.messageList[4] as Message),
    ]).toEqual([true, false]);

    // B plays the first voice from its fetched copy; when it ends the second plays on.
    await B.logic.togglePlaySound(v1);
    expect(B.logic.playingVoiceID).toBe(v1.clientMsgID);
    // The fake player records lines of the form 'play <path>', so cutting the prefix leaves the
    // path it was given.
    const first = B.played.at(-1)!.slice('play '.length);
    expect(first).toMatch(/^\/cache\/voice_cache\/[0-9a-f]{32}\.wav$/);
    // Reading from B's store shows that the bytes were fetched to B, since A's recording lives in
    // A's store.
    expect(new TextDecoder().decode((await b.files.read(first))!)).toBe('voice one');
    // Ending playback is triggered by hand on the fake player. The next voice starts by itself
    // some time later, hence the wait instead of a direct check.
    B.voice.end();
    await until(() => B.logic.playingVoiceID === v2.clientMsgID, 'the chained voice');
    B.voice.end();
    // No voice follows the second one, so the playing ID returns to null, and by then both count
    // as listened.
    await until(() => B.logic.playingVoiceID === null, 'the end of the chain');
    expect([B.logic.isVoiceUnlistened(v1), B.logic.isVoiceUnlistened(v2)]).toEqual([false, false]);

    // B quotes A's picture; A receives the reply with the quote.
    B.logic.setQuoteMessage(got[0] as Message);
    B.logic.inputController.setText('nice cat');
    // With a quote set, the text goes out as type 106 with its words in atTextElem, not as a plain
    // text.
    await B.logic.sendTextMsg();
    // Seven is A's own six messages plus the reply.
    await until(() => A.logic.messageList.length === 7, 'the reply at A');
    const reply = A.logic.messageList.at(-1)!;
    expect([reply.contentType, reply.atTextElem?.text, reply.atTextElem?.quoteMessage?.clientMsgID]).toEqual([
      106,
      'nice cat',
      A.logic.messageList[0]?.clientMsgID,
    ]);

    for (const c of [A.logic, B.logic]) {
      Controller.close(c);
      expect(c.heldDisposables).toBe(0);
    }
  });
});
