// The screenshots' index.html: every view at every size with its page title, for a look at a
// whole app at once. Titles come from the app's configuration: they are escaped as text.
const ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
export const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => ESCAPES[c]);

/**
 * @param {string} appName
 * @param {{ file: string, title: string, view: string, size: string }[]} shots
 * @returns {string}
 */
export function contactSheet(appName, shots) {
  const figures = shots
    .map(
      (shot) => `    <figure>
      <a href="${escapeHtml(encodeURI(shot.file))}"><img src="${escapeHtml(encodeURI(shot.file))}" alt="${escapeHtml(`${shot.title}, ${shot.view}, ${shot.size}`)}" loading="lazy"></a>
      <figcaption><strong>${escapeHtml(shot.title)}</strong><br>${escapeHtml(shot.view)} · ${escapeHtml(shot.size)}</figcaption>
    </figure>`,
    )
    .join('\n');
  return `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8">
    <title>${escapeHtml(appName)}: every view</title>
    <style>
      body { font-family: system-ui, sans-serif; margin: 24px; background: #f4f5f7; color: #1d2026; }
      main { display: flex; flex-wrap: wrap; gap: 24px; align-items: flex-start; }
      figure { margin: 0; width: 240px; }
      img { width: 100%; border: 1px solid #c9ccd1; border-radius: 8px; background: #fff; }
      figcaption { font-size: 13px; margin-top: 6px; }
    </style>
  </head>
  <body>
    <h1>${escapeHtml(appName)}</h1>
    <main>
${figures}
    </main>
  </body>
</html>
`;
}
