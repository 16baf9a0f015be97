// The keyboard check of an open dialog, sheet, menu or picker: the focus is inside it, Tab and
// Shift+Tab keep it inside, Escape closes it (where it may be dismissed) and the focus goes back
// to the control that opened it.
import type { Locator, Page } from 'playwright-core';

const STEP_MS = 10_000;

/** True while the focus sits inside the topmost modal layer that is not covered itself. */
function focusInTopModal(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const layers = [...document.querySelectorAll('[aria-modal="true"]')].filter((el) => el.closest('[inert]') === null);
    const top = layers[layers.length - 1];
    const active = document.activeElement;
    return top !== undefined && active !== null && top.contains(active);
  });
}

function modalCount(page: Page): Promise<number> {
  return page.evaluate(() => [...document.querySelectorAll('[aria-modal="true"]')].filter((el) => el.closest('[inert]') === null).length);
}

/** What has the focus, for the failure message. */
function describeFocus(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el) return 'nothing';
    return `${el.tagName.toLowerCase()} ${el.getAttribute('aria-label') ?? ''} ${(el.textContent ?? '').slice(0, 40)}`.trim();
  });
}

async function expectFocusInside(page: Page, step: string): Promise<void> {
  if (!(await focusInTopModal(page))) throw new Error(`After ${step} the focus is outside the open layer: on ${await describeFocus(page)}`);
}

export interface KeyboardCheck {
  /** The control that opens the layer: focused, then pressed with Enter. */
  opener: Locator;
  /** Shown once the layer is open. */
  opened: Locator;
  /** How many Tab presses to walk through (at least the layer's own stops, and one more). */
  tabs?: number;
  /** The layer may not be dismissed: Escape must leave it open. */
  refusesEscape?: boolean;
  /** Runs while the layer is open (a screenshot, say). */
  whileOpen?: () => Promise<void>;
}

/**
 * Opens a layer from the keyboard and checks it: the focus moves in, Tab and Shift+Tab stay in,
 * Escape closes it and the focus returns to the opener.
 */
export async function checkLayerKeyboard(page: Page, check: KeyboardCheck): Promise<void> {
  const before = await modalCount(page);
  await check.opener.focus();
  await page.keyboard.press('Enter');
  await check.opened.first().waitFor({ timeout: STEP_MS });
  await page.waitForFunction(
    (count) => [...document.querySelectorAll('[aria-modal="true"]')].filter((el) => el.closest('[inert]') === null).length > count,
    before,
    { timeout: STEP_MS },
  );
  await page.waitForFunction(
    () => {
      const layers = [...document.querySelectorAll('[aria-modal="true"]')].filter((el) => el.closest('[inert]') === null);
      const top = layers[layers.length - 1];
      return top !== undefined && document.activeElement !== null && top.contains(document.activeElement);
    },
    undefined,
    { timeout: STEP_MS },
  ).catch(async () => {
    throw new Error(`The focus did not move into the open layer: it is on ${await describeFocus(page)}`);
  });
  await check.whileOpen?.();
  const tabs = check.tabs ?? 12;
  for (let i = 1; i <= tabs; i += 1) {
    await page.keyboard.press('Tab');
    await expectFocusInside(page, `${i} Tab presses`);
  }
  for (let i = 1; i <= 3; i += 1) {
    await page.keyboard.press('Shift+Tab');
    await expectFocusInside(page, `${i} Shift+Tab presses`);
  }
  await page.keyboard.press('Escape');
  if (check.refusesEscape === true) {
    await expectFocusInside(page, 'Escape on a layer that may not be dismissed');
    return;
  }
  await page.waitForFunction((count) => [...document.querySelectorAll('[aria-modal="true"]')].filter((el) => el.closest('[inert]') === null).length === count, before, {
    timeout: STEP_MS,
  });
  const opener = await check.opener.elementHandle();
  await page
    .waitForFunction((el) => el !== null && document.activeElement === el, opener, { timeout: STEP_MS })
    .catch(async () => {
      throw new Error(`After the layer closed the focus did not return to its opener: it is on ${await describeFocus(page)}`);
    });
}
