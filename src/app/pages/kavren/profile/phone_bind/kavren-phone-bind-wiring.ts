/*
 * Connects the bind logic to the business server, the loading layer, toasts and the takeover
 * sheet. The caller supplies the two members that depend on its own profile and route.
 */
import { IMViews } from '../../../../../common/widgets/im-views/im-views';
import { LoadingView } from '../../../../../common/widgets/loading-view';
import { phoneHolderOf } from '../../../../core/kavren/api/account/phone-binding-api';
import { KavrenApi } from '../../../../core/kavren/kavren-api';
import { friendlyNetError } from '../../widgets/friendly-net-error';
import type { KavrenPhoneBindDeps } from './kavren-phone-bind-deps';
import { confirmTakeover } from './parts/takeover-sheet';

/** The phone binding page's collaborators from the running app, but for its profile and its route. */
export function phoneBindDeps(own: Pick<KavrenPhoneBindDeps, 'phoneBound' | 'close'>): KavrenPhoneBindDeps {
  // `own` is spread last, and its type makes the caller give both phoneBound and close.
  return {
    sendCode: (phone) => KavrenApi.sendPhoneBindCode(phone),
    // The logic's positional flag becomes a named option here.
    bindPhone: (phone, code, confirm) => KavrenApi.bindPhone(phone, code, { confirm }),
    holderOf: phoneHolderOf,
    confirmTakeover,
    errorText: friendlyNetError,
    underLoading: (task) => LoadingView.singleton.wrap(task),
    toast: (text) => IMViews.showToast(text),
    ...own,
  };
}
