import type { ProfilePatch } from './users';

/** The longest nickname, in characters: a name, never a payload copied into every message. */
export const MAX_NICKNAME = 64;
/** The longest avatar address. */
const MAX_FACE_URL = 1024;
/** The most the profile's extension field may hold, in characters. */
const MAX_EX = 4096;

/** A picture of this server's uploads, or an http(s) address: nothing a page could run. */
const FACE_URL = /^(\/uploads\/[\w.-]+|https?:\/\/[^\s"'<>\\]+)$/i;

/**
 * What is wrong with a profile change, or null. Every field a profile carries is copied into
 * the messages, lists and pages that show its user, so each is bounded where it is stored.
 */
export function profileProblem(patch: ProfilePatch): string | null {
  if (patch.nickname != null && [...patch.nickname].length > MAX_NICKNAME)
    return `the nickname is over ${MAX_NICKNAME} characters`;
  if (patch.faceURL != null && patch.faceURL !== '') {
    if (patch.faceURL.length > MAX_FACE_URL || !FACE_URL.test(patch.faceURL))
      return 'the face URL must be an upload of this server or an http(s) address';
  }
  if (patch.ex != null && patch.ex.length > MAX_EX) return `ex is over ${MAX_EX} characters`;
  return null;
}
