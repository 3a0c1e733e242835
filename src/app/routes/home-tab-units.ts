import * as contacts from '../pages/contacts/contacts-tab-route';
import * as conversation from '../pages/conversation/conversation-tab-route';
import * as explore from '../pages/kavren/explore/explore-tab-route';
import * as plaza from '../pages/kavren/plaza/plaza-tab-route';
import * as mine from '../pages/mine/mine-tab-route';

/**
 * The home tabs whose screens are built, by tab index, from their families' tab units (home checks
 * them against what it offers its tabs). It loads with the home family (route-families.ts), so the
 * tabs' screens share home's chunk.
 */
export const HOME_TAB_UNITS = { 0: conversation, 1: contacts, 2: plaza, 3: explore, 4: mine } as const;
