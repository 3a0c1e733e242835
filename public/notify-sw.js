// Shows the app's notifications while its page is hidden and hands a tap back to the page.
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (e) => e.waitUntil(self.clients.claim()));

self.addEventListener('notificationclick', (e) => {
  e.notification.close();
  const payload = typeof e.notification.data?.payload === 'string' ? e.notification.data.payload : '';
  e.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const page = windows.find((w) => new URL(w.url).origin === self.location.origin);
      if (page) {
        page.postMessage({ type: 'notify-tap', payload });
        return page.focus();
      }
      const url = new URL('/', self.location.origin);
      url.searchParams.set('notify', payload);
      return self.clients.openWindow(url.href);
    }),
  );
});
