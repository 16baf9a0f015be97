/**
 * @jest-environment node
 */
// The web renderer's Pressable writes its own "disabled" over the aria attribute: the state
// given through controlState must still reach the page.
import { createElement } from 'react';
import { controlState } from './control_state';

/* eslint-disable @typescript-eslint/no-require-imports */
const { renderToStaticMarkup } = require('react-dom/server') as { renderToStaticMarkup: (element: unknown) => string };
const web = require('react-native-web') as { Pressable: (props: Record<string, unknown>) => null; Text: (props: Record<string, unknown>) => null };
/* eslint-enable @typescript-eslint/no-require-imports */

describe('controlState on the web', () => {
  test.each([
    [true, 'aria-disabled="true"'],
    [false, null],
  ])('a Pressable given disabled %s renders %j', (disabled, attribute) => {
    const html = renderToStaticMarkup(createElement(web.Pressable, { accessibilityRole: 'button', ...controlState({ disabled }) }, createElement(web.Text, null, 'Verify')));
    if (attribute === null) expect(html).not.toContain('aria-disabled');
    else expect(html).toContain(attribute);
  });
});
