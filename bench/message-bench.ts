/*
 * Times a JSON round trip through the message models against the same round trip on plain objects.
 * One page is serialized once up front, and both closures work from that string, so the resulting
 * ratio reflects the model layer.
 */
import { AdvancedMessage } from '../src/sdk/models/message/advanced-message';
import { Utils } from '../src/sdk/utils/utils';
import { type BenchResult, sideBySide } from './measure';
import { engineMessage } from './message-fixture';

const PAGE = 40;
const ROUNDS_PER_SAMPLE = 200;

/**
 * Decoding a 40-message history page into models and encoding it again, against bare
 * JSON.parse and JSON.stringify of the same text, measured side by side.
 */
export async function benchMessages(): Promise<BenchResult[]> {
  const text = JSON.stringify({
    messageList: Array.from({ length: PAGE }, (_, i) => engineMessage(i)),
    isEnd: false,
    errCode: 0,
    errMsg: '',
    lastMinSeq: 1,
  });
  // Both sides add their output lengths here, so the encoding has a used result and can't be
  // dropped as dead work; the zero check below reads it too.
  let sink = 0;
  const { subjectMs, baselineMs, ratio } = await sideBySide(
    () => {
      for (let i = 0; i < ROUNDS_PER_SAMPLE; i++) {
        sink += JSON.stringify(Utils.toObj(text, AdvancedMessage.fromJson).toJson()).length;
      }
    },
    () => {
      for (let i = 0; i < ROUNDS_PER_SAMPLE; i++) sink += JSON.stringify(JSON.parse(text)).length;
    },
  );
  if (sink === 0) throw new Error('nothing was encoded');
  // Turns a sample's milliseconds into microseconds per page: 100 ms over 200 rounds gives 500.
  const perPage = (ms: number) => ((ms / ROUNDS_PER_SAMPLE) * 1000).toFixed(0);
  return [
    {
      name: 'history page of 40 messages: decode into models and encode / bare JSON.parse + JSON.stringify',
      ratio,
      detail: `${perPage(subjectMs)} µs vs ${perPage(baselineMs)} µs per page of ${(text.length / 1024).toFixed(0)} KiB (aim at most 1.2x)`,
    },
  ];
}
