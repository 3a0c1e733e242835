/** What the VIP state reply says: membership, and the expiry text the decoration caches read. */
export interface VipReading {
  isVip: boolean;
  /**
   * The text for "kx_vip_expire": "-1" a member without an end, "0" no member, else the end in
   * milliseconds since the epoch; null when the reply's end is no number (the stored text stays).
   */
  expire: string | null;
}

/**
 * Reads a VIP state reply: null for one that is no JSON object (a null reply counts as an empty
 * one), so that nothing changes. Only the boolean true makes a member; a member's "expireAt" is
 * truncated to whole milliseconds, absent or null meaning no end; a non-member's is ignored.
 */
export function vipReadingOf(reply: unknown): VipReading | null {
  const map = reply ?? {};
  if (typeof map !== 'object' || Array.isArray(map)) return null;
  const isVip = (map as Record<string, unknown>).isVip === true;
  if (!isVip) return { isVip, expire: '0' };
  const at = (map as Record<string, unknown>).expireAt;
  if (at === undefined || at === null) return { isVip, expire: '-1' };
  if (typeof at === 'bigint') return { isVip, expire: String(at) };
  if (typeof at === 'number' && Number.isFinite(at)) return { isVip, expire: String(Math.trunc(at)) };
  return { isVip, expire: null };
}

/** The five membership modules the server may switch off, each hiding one row of the Me tab. */
export interface ModuleSwitches {
  moduleVip: boolean;
  modulePretty: boolean;
  moduleAsset: boolean;
  moduleDress: boolean;
  moduleRedeem: boolean;
}

export const ALL_MODULES_ON: Readonly<ModuleSwitches> = Object.freeze({
  moduleVip: true,
  modulePretty: true,
  moduleAsset: true,
  moduleDress: true,
  moduleRedeem: true,
});

const MODULE_KEYS: Readonly<Record<keyof ModuleSwitches, string>> = {
  moduleVip: 'module_vip',
  modulePretty: 'module_pretty',
  moduleAsset: 'module_asset',
  moduleDress: 'module_dress',
  moduleRedeem: 'module_redeem',
};

/** The switches of an app configuration: a module is off only when its key holds the text "false". */
export function moduleSwitchesOf(config: Readonly<Record<string, unknown>>): ModuleSwitches {
  const on = (key: string) => config[key] !== 'false';
  return {
    moduleVip: on(MODULE_KEYS.moduleVip),
    modulePretty: on(MODULE_KEYS.modulePretty),
    moduleAsset: on(MODULE_KEYS.moduleAsset),
    moduleDress: on(MODULE_KEYS.moduleDress),
    moduleRedeem: on(MODULE_KEYS.moduleRedeem),
  };
}
