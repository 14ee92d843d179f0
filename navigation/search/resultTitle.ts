const MAX_TITLE = 70;

/** A result row's title: longer than 70 characters, it is cut to 69 followed by "...". */
export const resultTitle = (title: string): string =>
  title.length > MAX_TITLE ? `${title.slice(0, MAX_TITLE - 1)}...` : title;
