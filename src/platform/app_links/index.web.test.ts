/*
 * Checks that a root page without a query yields no link, and that any other page address becomes
 * a link the link parser can read.
 */
import { settings } from '@/config/settings';
import { extractId, extractKey } from '@/data/network/handle_dynamic_links_parse';
import { linkOfPage } from './index.web';

test.each([
  [null, null],
  [{ path: '/', query: '' }, null],
  [{ path: '', query: '' }, null],
])('a page opened at the root without a query carries no link (%j)', (page, link) => {
  expect(linkOfPage(page)).toBe(link);
});

test('the page address is read as a link of the app host, so the router takes it apart', () => {
  const link = linkOfPage({ path: '/app/client/7', query: '?clientId=7' });
  // The query brings its own "?", so path and query are joined unchanged.
  expect(link).toBe(`https://${settings.linkHost}/app/client/7?clientId=7`);
  expect(extractKey(link ?? '')).toBe('client');
  expect(extractId(link ?? '', 'clientId')).toBe('7');
});
