// The screenshots' index.html: every view at every size with its page title, for a look at a
// whole app at once. Titles come from the app's configuration: they are escaped as text.
const ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
export const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => ESCAPES[c]);

const figureOf = (shot) => `      <figure>
        <a href="${escapeHtml(encodeURI(shot.file))}"><img src="${escapeHtml(encodeURI(shot.file))}" alt="${escapeHtml(`${shot.title}, ${shot.view}, ${shot.size}`)}" loading="lazy"></a>
        <figcaption><strong>${escapeHtml(shot.title)}</strong><br>${escapeHtml(shot.view)} · ${escapeHtml(shot.size)}${shot.offline ? '<br><em>shot offline: requests off the preview were refused</em>' : ''}</figcaption>
      </figure>`;

/**
 * @param {string} appName
 * @param {{ file: string, title: string, view: string, size: string, group?: string, offline?: boolean }[]} shots
 * @returns {string}
 */
export function contactSheet(appName, shots) {
  const groups = new Map();
  for (const shot of shots) {
    const group = shot.group ?? shot.size;
    groups.set(group, [...(groups.get(group) ?? []), shot]);
  }
  const figures = [...groups]
    .map(
      ([group, members]) => `    <section>
      <h2>${escapeHtml(group)}</h2>
      <div class="shots">
${members.map(figureOf).join('\n')}
      </div>
    </section>`,
    )
    .join('\n');
  return `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8">
    <title>${escapeHtml(appName)}: every view</title>
    <style>
      body { font-family: system-ui, sans-serif; margin: 24px; background: #f4f5f7; color: #1d2026; }
      .shots { display: flex; flex-wrap: wrap; gap: 24px; align-items: flex-start; }
      h2 { font-size: 16px; margin: 32px 0 12px; }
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
