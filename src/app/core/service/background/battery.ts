/** The Battery Status API, where the browser has it (Chromium). */
type BatteryNavigator = Navigator & { getBattery?: () => Promise<{ level: number }> };

/** The battery level in percent; throws where the browser does not tell it. */
export async function readBatteryLevel(): Promise<number> {
  const nav = globalThis.navigator as BatteryNavigator | undefined;
  if (!nav?.getBattery) throw new Error('no battery level');
  const battery = await nav.getBattery();
  return Math.round(battery.level * 100);
}
