import { newDirectClient } from '../../../../../common/utils/http/http-direct-client';
import { isJsonObject } from '../../../../../common/utils/http/http-json';
import { LineStrategyData } from '../../models/lines/kavren-line';
import { KavrenTypeError } from '../../service/kavren-read';
import { KavrenRequest as R, readEnvelope } from '../../service/kavren-request';

/** Time-outs of a list request to an explicit base, so a dead line does not hold the caller. */
const DIRECT_TIMEOUT_MS = 5000;

const PATH = '/status/lines';

function strategyOf(data: unknown): LineStrategyData {
  if (!isJsonObject(data)) throw new KavrenTypeError('the line list data must be a JSON object');
  return LineStrategyData.fromJson(data);
}

/** The server line list and switching policy. */
export const LinesApi = {
  /**
   * Without `baseUrl` on the shared client (the current line); with it on a client of its
   * own for this one request, with 5-second time-outs.
   */
  async lines(named: { baseUrl?: string } = {}): Promise<LineStrategyData> {
    if (named.baseUrl === undefined) return strategyOf(await R._get(PATH));
    const client = newDirectClient({
      baseUrl: named.baseUrl,
      connectTimeoutMs: DIRECT_TIMEOUT_MS,
      receiveTimeoutMs: DIRECT_TIMEOUT_MS,
    });
    const res = await client.request({ method: 'GET', path: PATH, headers: R._headers() });
    return strategyOf(readEnvelope(res.data, 'plain'));
  },
};
