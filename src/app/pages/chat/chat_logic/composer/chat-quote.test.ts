/*
 * Checks the quote bar's text for each kind of message against the Chinese strings, so a wrong
 * translation key fails as well as a wrong branch.
 */
import { describe, expect, it } from 'vitest';
import { zhCN } from '../../../../../common/res/lang/zh-cn';
import { CustomElem } from '../../../../../sdk/models/elements/custom-elem';
import { TextElem } from '../../../../../sdk/models/elements/text-elem';
import { Message } from '../../../../../sdk/models/message/message';
import { quoteContentOf } from './chat-quote';

/**
 * A key missing from the table comes back as itself and so fails the comparison.
 */
const tr = (key: string) => zhCN[key] ?? key;
const note = new Message({
  contentType: 110,
  senderNickname: 'Lina',
  customElem: new CustomElem({ data: JSON.stringify({ customType: 923, data: {} }) }),
});

describe('the quote bar text', () => {
  // Type 106 has no summary key of its own and takes the general label; the custom message without
  // a `customElem` must not pass for a note.
  it.each([
    ['no quote', null, ''],
    [
      'a text',
      new Message({ contentType: 101, senderNickname: 'Lina', textElem: new TextElem({ content: 'hi' }) }),
      'Lina: hi',
    ],
    ['no nickname: the sender ID', new Message({ contentType: 102, sendID: 'u9' }), 'u9: [图片]'],
    ['a note card', note, 'Lina: [笔记]'],
    [
      'another custom message',
      new Message({ contentType: 110, senderNickname: 'Lina' }),
      'Lina: [自定义消息]',
    ],
    ['a quote reply itself', new Message({ contentType: 106, senderNickname: 'Lina' }), 'Lina: [消息]'],
  ])('%s', (_, m, want) => expect(quoteContentOf(m, tr)).toBe(want));
});
