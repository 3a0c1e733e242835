/** The layer the in-app banners slide in on, above every route; it draws nothing until banners are built. */
export function InAppNotifyOverlay() {
  return null;
}
