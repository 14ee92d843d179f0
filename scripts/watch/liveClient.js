// Served only by `npm start -- --watch` at /_corvane/live.js and put into the app's page by the
// server: reloads the page when a new build is in, and shows the check's faults over the last
// good build. Fault texts come from the app folder: they are set as text, never as markup.
(function () {
  let panel;
  function hide() {
    if (panel) panel.remove();
    panel = undefined;
  }
  function show(report) {
    hide();
    panel = document.createElement('section');
    panel.setAttribute('role', 'alert');
    panel.setAttribute('data-testid', 'live-faults');
    panel.style.cssText =
      'position:fixed;left:0;right:0;bottom:0;max-height:60vh;overflow:auto;z-index:2147483647;' +
      'background:#2b0b0b;color:#ffe9e9;font:13px/1.45 ui-monospace,monospace;padding:12px 16px;' +
      'border-top:3px solid #ff6b6b;white-space:pre-wrap;';
    const title = document.createElement('strong');
    title.textContent =
      report.faults.length + ' fault(s) in the app folder; this is the last good build';
    panel.appendChild(title);
    report.faults.forEach(function (fault) {
      const line = document.createElement('div');
      line.textContent = fault.path + ': ' + fault.message;
      panel.appendChild(line);
    });
    document.body.appendChild(panel);
  }
  const source = new EventSource('/_corvane/live');
  source.addEventListener('reload', function () {
    location.reload();
  });
  source.addEventListener('faults', function (event) {
    show(JSON.parse(event.data));
  });
  source.addEventListener('sound', hide);
})();
