import { settings } from '../../config/settings';
import { facility } from '../seam';
import './types';

// In the browser the app's own page address is its link: the path and query the page was
// loaded with are read once, as the app link of the app's own host. A page opened at "/"
// without a query carries no link. Browsers deliver no further links to a running page; the
// page that hosts the app (the end-to-end harness) hands it one with an "app-link" event
// whose detail is the link text.
const pageAtLoad: { path: string; query: string } | null =
  typeof window !== 'undefined' && typeof window.location !== 'undefined'
    ? { path: window.location.pathname, query: window.location.search }
    : null;

/** The page event that hands the running app a link. */
export const APP_LINK_EVENT = 'app-link';

export function linkOfPage(page: { path: string; query: string } | null): string | null {
  if (page === null) return null;
  if ((page.path === '' || page.path === '/') && (page.query === '' || page.query === '?')) return null;
  return `https://${settings.linkHost}${page.path}${page.query}`;
}

export const appLinks = facility('appLinks', () => ({
  getInitialLink: async () => linkOfPage(pageAtLoad),
  subscribe(onLink: (link: string | null) => void) {
    if (typeof window === 'undefined') return { cancel: () => undefined };
    const listener = (event: Event) => {
      const detail = (event as CustomEvent<unknown>).detail;
      onLink(typeof detail === 'string' ? detail : null);
    };
    window.addEventListener(APP_LINK_EVENT, listener);
    return { cancel: () => window.removeEventListener(APP_LINK_EVENT, listener) };
  },
}));
