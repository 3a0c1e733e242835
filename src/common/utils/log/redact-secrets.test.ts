/*
 * Checks which parts of a log line are masked as credentials and that the text around them
 * survives.
 */
import { describe, expect, it } from 'vitest';
import { redactSecrets } from './redact-secrets';

describe('redactSecrets', () => {
  // In the second row the escaped quote counts as part of the value, so masking runs to the real
  // closing quote. A `Bearer` after a header name is swallowed with its value.
  it.each([
    ['{"imToken":"abc","chatToken": "def"}', '{"imToken":"***","chatToken": "***"}'],
    ['{"password":"p\\"w"}', '{"password":"***"}'],
    ['GET /x?token=abc&id=7', 'GET /x?token=***&id=7'],
    ['LoginCertificate{userID: u1, imToken: abc}', 'LoginCertificate{userID: u1, imToken: ***}'],
    ['Authorization: Bearer abc.def', 'Authorization: ***'],
    ['header bearer-less Bearer abc.def', 'header bearer-less Bearer ***'],
    // Names in any case, and spelled in any of the ways the patterns know.
    ['DB_PASSWD=hunter2 next', 'DB_PASSWD=*** next'],
    ['{"Client_Secret" : "s1"}', '{"Client_Secret" : "***"}'],
    ['PWD: x9, user: u1', 'PWD: ***, user: u1'],
    ['AUTHORIZATION=abc', 'AUTHORIZATION=***'],
    ['refreshTOKEN: r1', 'refreshTOKEN: ***'],
  ])('%s', (input, want) => expect(redactSecrets(input)).toBe(want));

  it('leaves ordinary lines alone', () => {
    // Holds none of the trigger words, so it is returned before any pattern runs.
    const line = 'client: advancedMsgListener onRecvNewMessage userID=u1 conversationID=si_u1_u2';
    expect(redactSecrets(line)).toBe(line);
  });
});
