/*
 * Starts a real server for each test, calls the chat harness endpoint over HTTP, and then looks
 * into the engine's stores for what the call left behind. The running server sits in a shared
 * variable so that the hook after each test can close it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { c2cConversationID } from '../../engine/conversation-ids';
import { FriendStore } from '../../engine/friends/friend-store';
import { MessageStore } from '../../engine/messages/message-store';
import { type Standin, type StandinOptions, startStandin } from '../../server';

let standin: Standin | null = null;
/**
 * Port 0 takes any free port and the database lives in memory, so tests share no data.
 */
const startTestStandin = (options: Partial<StandinOptions>) =>
  startStandin({ port: 0, dbPath: ':memory:', uploadsDir: null, quiet: true, ...options });
afterEach(() => standin?.close());

const ask = async (s: Standin, body: unknown) => {
  const res = await fetch(`${s.url}/biz/standin/chat-harness`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A body that is not JSON becomes null, leaving the status to judge by.
  return {
    status: res.status,
    reply: (await res.json().catch(() => null)) as Record<string, unknown> | null,
  };
};

describe("the chat harness's users", () => {
  it('are a fresh pair of friends with the history asked for, every third message mine', async () => {
    standin = await startTestStandin({ captcha: { testHooks: true } });
    const { reply } = await ask(standin, { count: 5 });
    const { me, peer } = reply!['data'] as Record<string, { userID: string; imToken: string }>;
    expect(
      standin.engine
        .service(FriendStore)
        .friendsOf(me!.userID)
        .map((f) => f.friendUserID),
    ).toEqual([peer!.userID]);
    // Reads my copies of the conversation; search gives the newest first, hence the reverse.
    const history = standin.engine
      .service(MessageStore)
      .search(me!.userID, {
        conversationID: c2cConversationID(me!.userID, peer!.userID),
        keywords: [],
        allKeywords: true,
        contentTypes: [],
        senders: [],
      })
      .map((c) => [c.json['clientMsgID'], c.json['sendID'] === me!.userID])
      .reverse();
    // Indexes divisible by three are mine: h0 and h3.
    expect(history).toEqual([
      ['h0', true],
      ['h1', false],
      ['h2', false],
      ['h3', true],
      ['h4', false],
    ]);
  });

  it.each([
    ['without test hooks', {}, { count: 5 }],
    ['for too long a history', { captcha: { testHooks: true } }, { count: 1e9 }],
  ])('are refused %s', async (_, options, body) => {
    standin = await startTestStandin(options);
    const { status, reply } = await ask(standin, body);
    // Without test hooks the route is not registered; a count of 1e9 exceeds the 20,000 limit and
    // brings an error code. Either form of refusal passes.
    expect(status === 404 || (reply?.['errCode'] ?? 0) !== 0).toBe(true);
  });
});
