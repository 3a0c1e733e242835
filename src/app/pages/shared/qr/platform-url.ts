/** Hands a mailto: or tel: address to the platform's handler; a page navigation would replace the app. */
export function launchPlatformUrl(url: string): boolean {
  const a = document.createElement('a');
  a.href = url;
  a.rel = 'noopener';
  a.click();
  return true;
}
