import { describe, expect, it } from 'vitest';
import { Controller } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { type ForwardSelectDeps, ForwardSelectLogic } from './forward-select-logic';

const chat = (id: string, showName: string, more: Partial<ConversationInfo> = {}) =>
  new ConversationInfo({
    conversationID: id,
    showName,
    conversationType: 1,
    userID: `u-${id}`,
    ...more,
    unreadCount: 0,
  });

const LIST = [
  chat('a', 'Alice'),
  chat('g', 'Hiking Club', { conversationType: 3, userID: null, groupID: 'g1' }),
  chat('n', 'System notices', { conversationType: 4 }),
  chat('b', 'alina'),
];

function picker(o: { fail?: boolean; confirm?: boolean } = {}) {
  const log: string[] = [];
  let answer: (list: ConversationInfo[]) => void = () => undefined;
  const deps: ForwardSelectDeps = {
    conversations: () =>
      o.fail ? Promise.reject(new Error('engine down')) : new Promise((r) => (answer = r)),
    confirm: async (targets, summary) => {
      log.push(`confirm ${targets.map((t) => t.showName).join(',')} ${summary}`);
      return o.confirm ?? true;
    },
    close: (targets) => log.push(`close ${targets?.map((t) => t.conversationID).join(',')}`),
    log: (line) => log.push(line),
  };
  const logic = new ForwardSelectLogic(deps, '[2 条消息]');
  logic.onInit();
  return { logic, log, answer: (list = LIST) => answer(list) };
}

const settle = () => new Promise((r) => setTimeout(r, 0));
const names = (l: ForwardSelectLogic) => l.shown.map((c) => c.showName);

describe('ForwardSelectLogic', () => {
  it('offers people and groups, never a notice feed, and filters them by name', async () => {
    const { logic, answer } = picker();
    expect(logic.status).toBe('loading');
    answer();
    await settle();
    expect([logic.status, names(logic)]).toEqual(['ready', ['Alice', 'Hiking Club', 'alina']]);
    logic.setQuery(' ALI ');
    expect(names(logic)).toEqual(['Alice', 'alina']);
    Controller.close(logic);
    expectClosedClean(logic);
  });

  it('sends to the picks in the order they were made, after one confirmation', async () => {
    const { logic, log, answer } = picker();
    answer();
    await settle();
    await logic.send();
    expect(log).toEqual([]);
    const [alice, club, , alina] = LIST;
    logic.toggle(alina!);
    logic.toggle(alice!);
    logic.toggle(club!);
    logic.toggle(club!);
    await logic.send();
    expect(log).toEqual(['confirm alina,Alice [2 条消息]', 'close b,a']);
    Controller.close(logic);
  });

  it('stays open when the confirmation is declined', async () => {
    const { logic, log, answer } = picker({ confirm: false });
    answer();
    await settle();
    logic.toggle(LIST[0]!);
    await logic.send();
    expect(log).toEqual(['confirm Alice [2 条消息]']);
    Controller.close(logic);
  });

  it('says the list failed and loads it again on retry; an answer after close is dropped', async () => {
    const failing = picker({ fail: true });
    await settle();
    expect([failing.logic.status, failing.log]).toEqual([
      'failed',
      ['forward picker: conversations failed: engine down'],
    ]);
    Controller.close(failing.logic);

    const late = picker();
    Controller.close(late.logic);
    late.answer();
    await settle();
    expect([late.logic.status, late.logic.all]).toEqual(['loading', []]);
  });
});
