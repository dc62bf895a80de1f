// Runs in the page's head before the first paint, without the app: the theme and the language
// the app will start in, from the settings it stored (the web settings store keeps them in
// localStorage as JSON texts), and the first frame's tabs, whose choice is remembered until the
// app takes over (their keys move the focus as the app's tab bar does, through its own
// `tabKeyTarget`, passed in). Keep it in step with src/app/startLocale.ts (a test runs both on
// the same cases). It reads nothing of the layout: the style sheet sizes the page. Once the
// first frame is on screen, it loads the built app; where that fails, the start-up error page
// (`showStartFailure`, passed in) takes the frame's place.
/* global document, localStorage, navigator */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- called by the inlined page script
function shellHead(tabKeyTarget, afterFirstFrame, showStartFailure, app) {
  var root = document.documentElement;
  function stored(key) {
    var text = null;
    try {
      text = localStorage.getItem('CapacitorStorage.' + key);
    } catch {
      return undefined;
    }
    if (text === null) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  function match(text) {
    if (typeof text !== 'string') return undefined;
    var parts = text.trim().split(/[_-]/);
    var language = (parts[0] || '').toLowerCase();
    var script = '';
    var country = '';
    for (var i = 1; i < parts.length; i++) {
      var part = parts[i];
      if (/^[A-Za-z]{4}$/.test(part) && !script && !country) script = part;
      else if (/^([A-Za-z]{2}|\d{3})$/.test(part) && !country) country = part.toUpperCase();
    }
    if (language === 'en' && country === 'US') return 'en_US';
    if (language === 'zh' && country === 'CN') return 'zh_CN';
    return undefined;
  }
  var device = (navigator.language || '').toString();
  var chosen = stored('_interfaceLanguageSetting');
  var firstStart = !(typeof chosen === 'string' && chosen !== '' && chosen !== ' ');
  var locale =
    firstStart && device
      ? /zh_Hans|zh-Hans|zh_CN|zh-CN/.test(device)
        ? 'zh_CN'
        : 'en_US'
      : match(stored('locale')) || match(device) || 'en_US';
  var dark = stored('isDarkTheme') !== false;
  root.className = dark ? 'theme-dark' : 'theme-light';
  root.lang = locale.replace('_', '-');
  root.setAttribute('data-start-locale', locale);
  var color = document.querySelector('meta[name="theme-color"]');
  if (color) color.setAttribute('content', dark ? '#303030' : '#f8f8ed');
  // The first frame's tab bar works as the app's: a tap selects the tab at once (its page shows
  // its stand-in until the app opens it), the arrow keys, Home and End move between the tabs.
  function tabs() {
    return document.querySelectorAll('#boot-shell [data-shell-tab]');
  }
  function shellTab(node) {
    return node && node.closest ? node.closest('#boot-shell [data-shell-tab]') : null;
  }
  document.addEventListener('click', function (event) {
    var tab = shellTab(event.target);
    if (!tab) return;
    root.setAttribute('data-shell-tab', tab.getAttribute('data-shell-tab'));
    var all = tabs();
    for (var k = 0; k < all.length; k++) {
      all[k].setAttribute('aria-selected', String(all[k] === tab));
      all[k].tabIndex = all[k] === tab ? 0 : -1;
    }
  });
  document.addEventListener('keydown', function (event) {
    var tab = shellTab(event.target);
    if (!tab) return;
    var all = tabs();
    var target = tabKeyTarget(event.key, Number(tab.getAttribute('data-shell-tab')), all.length);
    if (target === undefined) return;
    event.preventDefault();
    all[target].focus();
  });
  // The built app's modules load once the first frame is on screen (a development server's page
  // loads its own): fetched from the page's head, they held its first paint back.
  if (app) {
    afterFirstFrame(function () {
      var head = document.head;
      function add(tag, attributes) {
        var element = document.createElement(tag);
        for (var name in attributes) element.setAttribute(name, attributes[name]);
        element.setAttribute('crossorigin', '');
        head.appendChild(element);
        return element;
      }
      app.modules.forEach(function (href) {
        add('link', { rel: 'modulepreload', href: href });
      });
      app.styles.forEach(function (href) {
        add('link', { rel: 'preload', as: 'style', href: href });
      });
      // A module that cannot be fetched fails its script element: the app never starts.
      add('script', { type: 'module', src: app.entry }).addEventListener('error', showStartFailure);
    });
  }
}
