import type { Page } from 'playwright-core';

/**
 * Opens a route of the running web app with arguments, as the app's own screens would:
 * the navigation object of the screen showing is found through React's fiber of one of its
 * elements and asked to push the route. Used where the screen that opens a route in the app
 * is not part of the flow under test.
 */
export async function pushRoute(page: Page, fromTestId: string, route: string, args: Record<string, unknown>): Promise<void> {
  await page.getByTestId(fromTestId).first().waitFor();
  const pushed = await page.evaluate(
    ({ testId, name, params }) => {
      const element = document.querySelector(`[data-testid="${testId}"]`);
      if (!element) return false;
      const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
      type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: { push?: (n: string, p: unknown) => void } } };
      let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber) {
        const push = fiber.memoizedProps?.navigation?.push;
        if (typeof push === 'function') {
          push(name, params);
          return true;
        }
        fiber = fiber.return;
      }
      return false;
    },
    { testId: fromTestId, name: route, params: args },
  );
  if (!pushed) throw new Error(`No navigation found above ${fromTestId} to open ${route}`);
}
