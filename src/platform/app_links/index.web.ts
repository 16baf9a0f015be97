import { settings } from '../../config/settings';
import { facility } from '../seam';
import './types';

// In the browser the app's own page address is its link: the path and query the page was
// loaded with are read once, as the app link of the app's own host. A page opened at "/"
// without a query carries no link. Browsers deliver no further links to a running page.
const pageAtLoad: { path: string; query: string } | null =
  typeof window !== 'undefined' && typeof window.location !== 'undefined'
    ? { path: window.location.pathname, query: window.location.search }
    : null;

export function linkOfPage(page: { path: string; query: string } | null): string | null {
  if (page === null) return null;
  if ((page.path === '' || page.path === '/') && (page.query === '' || page.query === '?')) return null;
  return `https://${settings.linkHost}${page.path}${page.query}`;
}

export const appLinks = facility('appLinks', () => ({
  getInitialLink: async () => linkOfPage(pageAtLoad),
  subscribe() {
    return { cancel: () => undefined };
  },
}));
