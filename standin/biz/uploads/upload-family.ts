/*
 * Registers two multipart routes: one saves a file and answers its address, the other answers a
 * voice's transcript. Both ask for `rawBody` because their receivers read the request stream
 * themselves.
 */
import { requireUser } from '../../auth/require-user';
import type { BizFamily } from '../families';
import { receiveUpload } from './receive-upload';
import { voiceToText } from './voice-to-text';

/** File uploads; the files are served back under "/biz/uploads/" (see `BizRouter`). */
export const uploadFamily: BizFamily = {
  name: 'uploads',
  routes(router, deps) {
    router.post(
      '/moment/upload',
      async (req) => ({ url: await receiveUpload(req, requireUser(req, deps.tokens), deps) }),
      { rawBody: true },
    );
    router.post(
      '/chat/voice2text',
      async (req) => {
        // Comes first, so a refused caller's voice is not written to disk.
        requireUser(req, deps.tokens);
        return voiceToText(req, deps);
      },
      { rawBody: true },
    );
  },
};
