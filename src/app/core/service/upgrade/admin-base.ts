import { secureUnlessLoopback } from '../../../../common/utils/config/server-defaults';

interface AdminSettings {
  VITE_ADMIN_URL?: string;
  VITE_SERVER_ORIGIN?: string;
}

/**
 * The admin API's base ("/admin-api" on the servers' host): a build setting, else the host the
 * other servers hang off. Plain http only to this machine.
 */
export function adminApiBase(
  settings: AdminSettings = import.meta.env as AdminSettings,
  pageOrigin: string | undefined = globalThis.location?.origin,
): string {
  const own = settings.VITE_ADMIN_URL?.trim();
  const origin = settings.VITE_SERVER_ORIGIN?.trim() || pageOrigin || 'http://127.0.0.1:5180';
  return secureUnlessLoopback((own || `${origin.replace(/\/+$/, '')}/admin-api`).replace(/\/+$/, ''));
}
