/** Run in GoKwik's page after each load: quiet analytics, the store info restored, full height, the event bridge. */
export const GOKWIK_BRIDGE_SCRIPT = `
(function () {
  window.fbq = window.fbq || function () {};
  window.gtag = window.gtag || function () {};
  window.webengage = window.webengage || { user: function () {}, on: function () {}, track: function () {}, options: {} };
  try {
    var url = new URL(window.location.href);
    var info = url.searchParams.get('storeInfo');
    if (info) {
      info = info.replace(/-/g, '+').replace(/_/g, '/');
      while (info.length % 4 !== 0) info += '=';
      url.searchParams.set('storeInfo', info);
      window.history.replaceState(window.history.state, '', url.toString());
    }
  } catch (e) {}
  document.documentElement.style.height = '100%';
  document.body.style.height = '100%';
  document.body.style.overflow = 'auto';
  setTimeout(function () {
    var box = document.querySelector('.gokwik-container');
    if (box) { box.style.height = '100%'; box.style.minHeight = '100vh'; }
  }, 1000);
  function post(name, payload) {
    window.GoKwikHandler.postMessage(JSON.stringify({ event: name, data: payload }));
  }
  function subscribe() {
    if (!window.gokwikSdk) { setTimeout(subscribe, 500); return; }
    ['modal_closed', 'orderSuccess', 'openInBrowserTab'].forEach(function (name) {
      window.gokwikSdk.on(name, function (payload) { post(name, payload); });
    });
  }
  subscribe();
})();
`;
