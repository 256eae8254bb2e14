// Framed into the web build's web views (src/platform/webView/index.web.tsx): hands each tapped
// link of the page to the app instead of following it. A file of the app's own origin, so the
// app's security policy, which the framed page shares, lets it run; no inline script needs to.
document.addEventListener(
  'click',
  function (event) {
    const link = event.target && event.target.closest && event.target.closest('a[href]');
    if (!link || (link.getAttribute('href') || '').charAt(0) === '#') return;
    event.preventDefault();
    parent.postMessage({ type: 'haulbridge-web-view-link', url: link.href }, '*');
  },
  true,
);
