import { startLoopback } from '../../../../common/testing/http-loopback';
import { applyEachTest } from '../../../../platform/services/testing/each-test';
import { KavrenApi } from '../kavren-api';

/**
 * Tests only: the business client pointed at a loopback server that answers every request
 * with a success carrying the data set last, for reading rules no real server exercises.
 */
export async function cannedBiz(): Promise<{
  /** Answers from now on with `{errCode: 0, data}`. */
  answer(data: unknown): void;
  /** Answers from now on with this JSON text (for numbers beyond 2^53). */
  answerText(json: string): void;
  close(): Promise<void>;
}> {
  let body: unknown = { errCode: 0, data: null };
  const server = await startLoopback(() => ({ body }));
  const stopApplying = applyEachTest(() =>
    KavrenApi.setEnv({ bizBaseUrl: () => `${server.url}/biz`, loginCertificate: () => null }),
  );
  return {
    answer(data) {
      body = { errCode: 0, data };
    },
    answerText(json) {
      body = json;
    },
    async close() {
      stopApplying();
      KavrenApi.setEnv(null);
      await server.close();
    },
  };
}
