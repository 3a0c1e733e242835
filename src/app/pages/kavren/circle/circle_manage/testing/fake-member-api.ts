/*
 * Gives tests a member API without a server. Each operation turns its arguments into one line for
 * record, which throws before noting anything while a refusal is set, so refused calls leave no
 * line.
 */
import type { CircleMemberApi } from '../members/circle-member-ops';

/** A member API that records each call as "name userID ...args" and refuses with `refusal` when set. */
export function fakeMemberApi(): CircleMemberApi & { calls: string[]; refusal: Error | null } {
  const calls: string[] = [];
  const api = {
    calls,
    refusal: null as Error | null,
    async record(line: string): Promise<void> {
      if (api.refusal) throw api.refusal;
      calls.push(line);
    },
    kick: (_: unknown, u: string) => api.record(`kick ${u}`),
    setAdmin: (_: unknown, u: string, admin: boolean) => api.record(`admin ${u} ${admin}`),
    // The line puts type before minutes, the reverse of the parameters: 60 and 'post' for u1 give
    // "ban u1 post 60".
    ban: (_: unknown, u: string, minutes: number, type: string) => api.record(`ban ${u} ${type} ${minutes}`),
    setWhitelistPerm: (_: unknown, u: string, grant: boolean) => api.record(`whitelist ${u} ${grant}`),
    setTitle: (_: unknown, u: string, title: string, color: string) =>
      api.record(`title ${u} ${title} ${color}`),
  };
  return api;
}
