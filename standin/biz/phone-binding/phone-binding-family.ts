import { ApiError, Codes } from '../../http/api-error';
import { Field } from '../../http/router';
import { actor } from '../actor';
import type { BizFamily } from '../families';

const PHONE_RULE = /^1[3-9]\d{9}$/;
const AREA_CODE = '+86';
/** The purpose phone-binding codes are filed under (1 to 3 are the account server's). */
const BIND_CODE = 4;
/** Another account holds the number; the refusal names that account. */
export const PHONE_TAKEN = 1060;

function phoneOf(body: Record<string, unknown> | null): string {
  const phone = Field.str(body, 'phone', true)!;
  if (!PHONE_RULE.test(phone)) throw new ApiError(Codes.args, '手机号格式不正确');
  return phone;
}

/** The signed-in account's phone number, and binding one with a code, moving it from another account on confirmation. */
export const phoneBindingFamily: BizFamily = {
  name: 'phone-binding',
  routes(router, { store, users, tokens, codes }) {
    const target = (phone: string) => `${AREA_CODE} ${phone}`;
    router
      .get('/account/phone', (req) => {
        const me = users.get(actor(req, tokens));
        return me?.phoneNumber ? { phone: me.phoneNumber, areaCode: me.areaCode ?? '' } : {};
      })
      .post('/account/phone/bind/code', (req) => {
        const me = actor(req, tokens);
        codes.send(target(phoneOf(req.body)), BIND_CODE, {
          address: req.raw.socket.remoteAddress,
          issuer: 'biz',
          userID: me,
        });
        return null;
      })
      .post('/account/phone/bind', (req) => {
        const me = actor(req, tokens);
        const phone = phoneOf(req.body);
        const code = Field.str(req.body, 'code', true);
        const confirm = Field.bool(req.body, 'confirm') ?? false;
        const caller = { address: req.raw.socket.remoteAddress, issuer: 'biz' as const };
        // The code is checked before anything about the number is told, and kept until the
        // bind happens, so the confirming call can send it again.
        const filed = codes.require(target(phone), BIND_CODE, code, false, caller);
        if (filed.userID !== me) throw new ApiError(Codes.codeWrong, 'verification code wrong', '验证码错误');
        const holder = users.find({ areaCode: AREA_CODE, phoneNumber: phone });
        if (holder && holder.userID !== me && !confirm) {
          throw new ApiError(PHONE_TAKEN, '该手机号已绑定其他账号', '', {
            avatar: holder.faceURL,
            nickname: holder.nickname,
          });
        }
        codes.require(target(phone), BIND_CODE, code, true, caller);
        store.tx(() => {
          // The other account keeps everything but this number; it signs in another way.
          if (holder && holder.userID !== me) {
            store.db
              .prepare('UPDATE users SET phoneNumber = NULL, areaCode = NULL WHERE userID = ?')
              .run(holder.userID);
          }
          store.db
            .prepare('UPDATE users SET phoneNumber = ?, areaCode = ? WHERE userID = ?')
            .run(phone, AREA_CODE, me);
        });
        return null;
      });
  },
};
