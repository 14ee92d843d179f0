// Accessible names the app gives its controls, as the browser tests look them up.

/** A page tile is called by what it shows: its title, then its subtitle. */
export const tileName = (tile) => (tile.subtitle ? `${tile.title} ${tile.subtitle}` : tile.title);

/** Matches the name of any tile titled `title`, with or without a subtitle. */
export const tileTitled = (title) =>
  new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( |$)`);
