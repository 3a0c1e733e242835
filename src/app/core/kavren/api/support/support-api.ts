import type { JsonObject } from '../../../../../common/utils/http/http-json';
import { KavrenRead as Read } from '../../service/kavren-read';
import { KavrenRequest as R } from '../../service/kavren-request';
import { ReportApi } from './report-api';

export type { ApmEvent, LogLine } from './report-api';

/** The fixed reason of a complaint about a customer-service account. */
export const CS_COMPLAINT_REASON = '用户投诉客服';
/** The fixed reason of a complaint, from a chat's settings, about any other user. */
export const USER_COMPLAINT_REASON = '用户投诉用户';

/** Customer service, feedback, web-page reports, log uploads and the VoIP push token. */
export const SupportApi = {
  csList: () => R._get('/cs/list'),
  csEnsure: () => R._post('/cs/ensure'),
  csReply: (csUserID: string, content: string) => R._post('/cs/reply', { data: { csUserID, content } }),
  csReport: (csUserID: string) => R._post('/cs/report', { data: { csUserID, reason: CS_COMPLAINT_REASON } }),
  /** A complaint about a user the caller chats with; a refusal is a `KavrenApiException`. */
  reportUser: (targetUserID: string) =>
    R._postBiz('/user/report', { data: { targetUserID, reason: USER_COMPLAINT_REASON } }),
  csMyOrders: (type: string) => R._get('/cs/my/orders', { query: { type } }),

  /** Settles a coin order (customer-service accounts only); the reply carries orderNo and coins. */
  async verifyCoinOrder(orderNo: string): Promise<JsonObject> {
    return Read.dataObject(await R._postBiz('/cs/coin/order/verify', { data: { orderNo } }));
  },

  submitFeedback: (appVer: string, contact: string, content: string, images: string[], type: string) =>
    R._post('/feedback/submit', { data: { type, content, images, contact, appVer } }),

  reportBrowserPage: (reason: string, title: string, url: string) =>
    R._postBiz('/browser/report', { data: { url, title, reason } }),

  submitBrowserAppeal: (contact: string, description: string, evidence: string[], url: string) =>
    R._postBiz('/browser/appeal', { data: { url, title: '', description, contact, evidence } }),

  logReport: ReportApi.logReport,
  deviceReport: ReportApi.deviceReport,
  apmReport: ReportApi.apmReport,

  postApnsVoipToken: (deviceToken: string) => R._postBiz('/push/apns_voip_token', { data: { deviceToken } }),
};
