import { PushOutbox } from '../../engine/push/push-outbox';
import { Field } from '../../http/router';
import { actor } from '../actor';
import type { BizFamily } from '../families';

/**
 * The push service's own endpoints, beside the business server's: a device asks for its
 * token and deletes it at sign-out; a user reads what would have been pushed to them.
 */
export const pushFamily: BizFamily = {
  name: 'push',
  routes(router, { tokens, engine }) {
    const outbox = () => engine.service(PushOutbox);
    router
      .post('/push/device/token', (req) => ({ token: outbox().issueToken(actor(req, tokens)) }))
      .post('/push/device/delete', (req) => {
        outbox().deleteToken(actor(req, tokens), Field.str(req.body, 'token', true)!);
        return {};
      })
      .get('/push/outbox', (req) => ({ list: outbox().deliveries(actor(req, tokens)) }));
  },
};
