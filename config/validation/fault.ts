/** One fault of an app configuration, located by its path in the configuration file. */
export interface Fault {
  /** Where the fault is, e.g. "pages[3].page.contentLinks[2]"; "(root)" for the whole file. */
  readonly path: string;
  readonly message: string;
  /** The offending value, when it is safe and short enough to show. */
  readonly value?: string | number | boolean | null;
}

export type PathSegment = string | number;

const PLAIN_NAME = /^[A-Za-z_$][\w$]*$/;

/** Formats path segments as `pages[3].items["/dashboard_…"].title`. */
export function pathOf(...segments: readonly PathSegment[]): string {
  let path = '';
  for (const segment of segments) {
    if (typeof segment === 'number') path += `[${segment}]`;
    else if (PLAIN_NAME.test(segment)) path += path === '' ? segment : `.${segment}`;
    else path += `[${JSON.stringify(segment)}]`;
  }
  return path === '' ? '(root)' : path;
}

/** Joins a formatted path and further segments. */
export function subPath(path: string, ...segments: readonly PathSegment[]): string {
  const rest = pathOf(...segments);
  if (path === '(root)') return rest;
  if (rest === '(root)') return path;
  return rest.startsWith('[') ? path + rest : `${path}.${rest}`;
}

export const fault = (path: string, message: string, value?: Fault['value']): Fault =>
  value === undefined ? { path, message } : { path, message, value };

/** A fault's line in the report: `path: message (value: "…")`. */
export function formatFault(f: Fault): string {
  return f.value === undefined
    ? `${f.path}: ${f.message}`
    : `${f.path}: ${f.message} (value: ${JSON.stringify(f.value)})`;
}
