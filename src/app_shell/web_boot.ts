// How the browser's entry brings the app in behind its splash scene: first the scripts the
// page only preloaded (the modules the app's chunks share, kept off the path to the first
// paint), then the app's chunk. Either failing to arrive (the connection dropped, a newer
// build replaced the files) reloads the page after a while: a new load is the way on.

/** How long the splash stays before a page whose app did not arrive is loaded again. */
export const RELOAD_AFTER_MS = 3000;

/** The preload links of the scripts the entry runs before the app's chunk (set by the web export). */
const HELD_BACK_SCRIPTS = 'link[as="script"][data-app-chunk]';

/** Runs every held-back script of the page, in page order; rejects when one does not load. */
export function runHeldBackScripts(doc: Document = document): Promise<void> {
  const links = Array.from(doc.querySelectorAll<HTMLLinkElement>(HELD_BACK_SCRIPTS));
  return Promise.all(
    links.map(
      (link) =>
        new Promise<void>((resolve, reject) => {
          const script = doc.createElement('script');
          // Added scripts run as they arrive unless told to keep their order.
          script.async = false;
          script.onload = () => resolve();
          script.onerror = () => reject(new Error(`script ${link.href} did not load`));
          script.src = link.href;
          doc.head.appendChild(script);
        }),
    ),
  ).then(() => undefined);
}

export interface WebBootSteps<App> {
  runHeldBackScripts(): Promise<void>;
  importApp(): Promise<App>;
  /** Starts the app that arrived. */
  start(app: App): void;
  reload(): void;
}

/** Brings the app in; settles once it has started or a reload has been scheduled. */
export function bootWebApp<App>(steps: WebBootSteps<App>): Promise<void> {
  return steps
    .runHeldBackScripts()
    .then(() => steps.importApp())
    .then((app) => steps.start(app))
    .catch(() => {
      setTimeout(() => steps.reload(), RELOAD_AFTER_MS);
    });
}
