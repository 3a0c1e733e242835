import type { RouteUnit } from '../../../framework';
import * as appeal from './blocked/browser-appeal-route';
import * as blocked from './blocked/browser-blocked-route';
import * as browser from './browser-route';

/** The browser family has no named routes: its pages are pushed by the link opener. */
export const units: Readonly<Record<string, RouteUnit>> = {};

/** The browser's pages, opened without a route-table entry. */
export const unnamed: Readonly<Record<string, RouteUnit>> = {
  BrowserPage: browser,
  BrowserBlockedPage: blocked,
  BrowserAppealPage: appeal,
};
