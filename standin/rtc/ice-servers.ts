/** One ICE server as a browser takes it: STUN or TURN addresses, with TURN's credentials. */
export interface IceServer {
  urls: string | string[];
  username?: string;
  credential?: string;
}

const isUrl = (u: unknown): u is string => typeof u === 'string' && /^(stun|stuns|turn|turns):/.test(u);

/**
 * The ICE servers the call service hands out with each room token, from
 * STANDIN_RTC_ICE_SERVERS (a JSON list of {urls, username, credential}). None by default: on
 * loopback the two browsers reach each other directly. Entries that are not ICE servers are
 * left out, with a line in the log.
 */
export function iceServersFromEnv(
  env: NodeJS.ProcessEnv = process.env,
  log: (line: string) => void = () => {},
): IceServer[] {
  const text = env.STANDIN_RTC_ICE_SERVERS?.trim();
  if (!text) return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    log('STANDIN_RTC_ICE_SERVERS is not JSON: no ICE servers');
    return [];
  }
  if (!Array.isArray(list)) return [];
  const servers: IceServer[] = [];
  for (const e of list) {
    const urls = (e as { urls?: unknown } | null)?.urls;
    const ok = isUrl(urls) || (Array.isArray(urls) && urls.length > 0 && urls.every(isUrl));
    if (!ok) {
      log(`STANDIN_RTC_ICE_SERVERS: left out ${JSON.stringify(e)}`);
      continue;
    }
    const { username, credential } = e as { username?: unknown; credential?: unknown };
    servers.push({
      urls: urls as string | string[],
      ...(typeof username === 'string' && { username }),
      ...(typeof credential === 'string' && { credential }),
    });
  }
  return servers;
}
