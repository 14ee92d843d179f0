import fs from 'node:fs';
import path from 'node:path';
import { CUSTOM_PAGE_ERROR_PAGE, ERROR_PAGE_MARKER, TERMS_ERROR_PAGE } from './errorPages';

const read = (asset: string) => fs.readFileSync(path.resolve(__dirname, '../..', asset), 'utf8');

describe('built-in error pages', () => {
  it.each([CUSTOM_PAGE_ERROR_PAGE, TERMS_ERROR_PAGE])(
    '%s is a complete page that needs nothing from outside',
    (asset) => {
      const html = read(asset);
      expect(html).toMatch(/^<!DOCTYPE html>/);
      expect(html).toContain('name="viewport"');
      expect(html).toContain('could not be loaded');
      // No network, no other file: no links, sources, imports or scripts of any kind.
      expect(html).not.toMatch(/\b(href|src|srcset|action)\s*=|@import|url\(|<script|<link|:\/\//i);
    },
  );

  it('keeps the custom page error page recognisable from its URL', () => {
    expect(CUSTOM_PAGE_ERROR_PAGE).toContain(ERROR_PAGE_MARKER);
    expect(TERMS_ERROR_PAGE).not.toContain(ERROR_PAGE_MARKER);
  });
});
