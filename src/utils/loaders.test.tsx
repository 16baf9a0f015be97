/*
 * Checks the loading dialog's handle and the opening of addresses by looking at the open overlays,
 * the route stack and a fake launcher's records. Each test mounts the test app first and then
 * calls settle(0), because the dialog opens from a zero-delay timer. Overlays are closed after
 * each test, so one left open cannot be counted by the next.
 */
import { act } from '@testing-library/react-native';

import { closeCurrentRoute } from '../framework/overlay';
import { setPlatform } from '../platform/seam';
import { FakeUrlLauncher } from '../platform/url_launcher/fake';
import {
  closeOverlaysInAct,
  inAct,
  openOverlayKinds,
  renderTestApp,
  settle,
  stackRoutes,
} from '@/test_support/repository_request_test_app';
import { launchURLBrowser } from './launch_url';
import { showLoadingDialog } from './loaders';

describe('showLoadingDialog', () => {
  afterEach(closeOverlaysInAct);

  it('shows one dialog per call; one close leaves the other', async () => {
    await renderTestApp();
    const first = showLoadingDialog();
    const second = showLoadingDialog();
    await settle(0);
    expect(openOverlayKinds()).toEqual(['loading', 'loading']);
    act(() => first.close());
    expect(openOverlayKinds()).toEqual(['loading']);
    expect(second.isOpen).toBe(true);
  });

  it('never appears when closed before its turn, and its result settles once', async () => {
    await renderTestApp();
    const handle = showLoadingDialog();
    // The first close cancels the timer before it fires; the second finds the handle closed and
    // returns.
    handle.close();
    handle.close();
    await settle(0);
    expect(openOverlayKinds()).toEqual([]);
    await expect(handle.result).resolves.toBeUndefined();
    expect(stackRoutes()).toEqual(['/', '/home']);
  });

  it('follows a close by someone else', async () => {
    await renderTestApp();
    const handle = showLoadingDialog();
    await settle(0);
    // The handle is not touched here. It learns of the close through the onClose callback it gave
    // to the overlay.
    act(() => closeCurrentRoute());
    expect(handle.isOpen).toBe(false);
    expect(stackRoutes()).toEqual(['/', '/home']);
  });
});

describe('launchURLBrowser', () => {
  afterEach(closeOverlaysInAct);

  const FALLBACK = 'https://mirvane.app';
  // Columns after the name: address, what the fake can open, the error its check throws, addresses
  // checked, addresses opened. The intent row expects no check, since its scheme is refused before
  // the platform is asked.
  it.each([
    ['an empty address opens nothing', '', [], null, [], []],
    ['an address that can be opened', 'https://example.org/a', ['https://example.org/a'], null, ['https://example.org/a'], ['https://example.org/a']],
    ['a phone number', 'tel:+911234567890', ['tel:+911234567890'], null, ['tel:+911234567890'], ['tel:+911234567890']],
    ['an address that cannot be opened', 'https://example.org/a', [], null, ['https://example.org/a'], [FALLBACK]],
    ['a failing platform check', 'https://example.org/a', ['https://example.org/a'], new Error('no activity'), ['https://example.org/a'], [FALLBACK]],
    ['a scheme the app does not hand over', 'intent://scan/#Intent;scheme=zxing;end', [], null, [], [FALLBACK]],
  ])('%s', async (_name, url, openable, checkError, checked, opened) => {
    await renderTestApp();
    const launcher = new FakeUrlLauncher();
    for (const address of openable) launcher.openable.add(address);
    launcher.checkError = checkError ?? undefined;
    setPlatform({ urlLauncher: launcher });
    await inAct(() => launchURLBrowser(url, FALLBACK));
    await settle(0);
    expect(launcher.checked).toEqual(checked);
    expect(launcher.opened).toEqual(opened);
    // Holds for every row, so the dialog has to close after a failure too.
    expect(openOverlayKinds()).toEqual([]);
    expect(stackRoutes()).toEqual(['/', '/home']);
  });
});
