/**
 * The tag of a browser page's controller: its route's own, since browser pages stack (a start
 * page tile or a blocked link opens another over the first) and each keeps its own state.
 */
export const routeTag = (route: { readonly id: number }): string => `browser-route-${route.id}`;
