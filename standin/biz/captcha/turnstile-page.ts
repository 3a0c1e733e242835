import { randomBytes } from 'node:crypto';

/** JSON text safe inside a script element: no "<" can close it. */
const scriptJson = (v: unknown) => JSON.stringify(v).replace(/</g, '\\u003c');

/**
 * The page that stands for the Turnstile check inside the registration form. A tap on the
 * box passes the check: the page asks the server for a token and posts "token:<token>" to the
 * window that embeds it, then "expired:<token>" when the token's life is over.
 */
export function turnstilePage(
  siteKey: string,
  known: boolean,
  lifeMs: number,
): { html: string; nonce: string } {
  const nonce = randomBytes(16).toString('base64');
  const html = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Turnstile</title>
<style>
  html, body { margin: 0; height: 100%; background: #1F232B; color: #E6E9EF;
    font: 14px system-ui, "Noto Sans CJK SC", sans-serif; }
  .box { display: flex; align-items: center; gap: 10px; height: 100%; padding: 0 14px; box-sizing: border-box; }
  button { width: 26px; height: 26px; border-radius: 4px; border: 2px solid #7C8698; background: #11161F;
    color: #2EE6D6; font-size: 18px; line-height: 20px; padding: 0; cursor: pointer; }
  button:disabled { cursor: default; }
  .brand { margin-left: auto; font-size: 11px; color: #7C8698; }
</style></head>
<body><div class="box">
  <button id="check" type="button" aria-label="确认您是真人"></button>
  <span id="label">确认您是真人</span><span class="brand">Turnstile</span>
</div>
<script nonce="${nonce}">
  const siteKey = ${scriptJson(siteKey)};
  const known = ${scriptJson(known)};
  const lifeMs = ${scriptJson(lifeMs)};
  const check = document.getElementById('check');
  const label = document.getElementById('label');
  const post = (text) => window.parent.postMessage(text, '*');
  if (!known) { check.disabled = true; label.textContent = '站点密钥无效'; }
  check.addEventListener('click', async () => {
    check.disabled = true;
    label.textContent = '验证中…';
    try {
      const res = await fetch('token', { method: 'POST', headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ sitekey: siteKey }) });
      const reply = await res.json();
      if (reply.errCode !== 0) throw new Error(reply.errMsg);
      check.textContent = '✓';
      label.textContent = '成功！';
      post('token:' + reply.data.token);
      setTimeout(() => {
        check.textContent = '';
        check.disabled = false;
        label.textContent = '验证已过期，请重试';
        post('expired:' + reply.data.token);
      }, lifeMs);
    } catch {
      check.disabled = false;
      label.textContent = '验证失败，请重试';
    }
  });
</script></body></html>`;
  return { html, nonce };
}
