import { SpUtil } from '../../../../common/utils/prefs/sp-util';

const intText = (t: string): number => (/^[+-]?\d+$/.test(t.trim()) ? Number.parseInt(t, 10) : 0);

/** What the background services keep between runs, each under its global key. */
export const BackgroundPrefs = {
  appLogPending: () => SpUtil.getString('kx_applog_pending'),
  putAppLogPending: (json: string) => SpUtil.putString('kx_applog_pending', json),
  apmPending: () => SpUtil.getString('kx_apm_pending'),
  putApmPending: (json: string) => SpUtil.putString('kx_apm_pending', json),
  /** The device time of the last device snapshot the server accepted; 0 for never. */
  deviceReportAt: () => intText(SpUtil.getString('kx_device_report_at')),
  putDeviceReportAt: (ms: number) => SpUtil.putString('kx_device_report_at', String(Math.trunc(ms))),
  /** The presence status as stored: decimal text, or the empty text when never set. */
  presenceStatusText: () => SpUtil.getString('kx_presence_status'),
  putPresenceStatus: (status: number) => SpUtil.putString('kx_presence_status', String(status)),
};
