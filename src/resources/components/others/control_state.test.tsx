/**
 * @jest-environment node
 */
// The web renderer's Pressable writes its own "disabled" over the aria attribute: the state
// given through controlState must still reach the page.
import { createElement } from 'react';
import { controlState } from './control_state';

/* eslint-disable @typescript-eslint/no-require-imports */
const { renderToStaticMarkup } = require('react-dom/server') as { renderToStaticMarkup: (element: unknown) => string };
const web = require('react-native-web') as {
  Pressable: (props: Record<string, unknown>) => null;
  Text: (props: Record<string, unknown>) => null;
  View: (props: Record<string, unknown>) => null;
};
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

// Roles that carry a selection on the web: a selected tab in a tab list, a checked radio. The
// web renderer drops aria-selected on a plain button, so choices never use that pair.
describe('choice roles on the web', () => {
  const choice = (role: string, state: Parameters<typeof controlState>[0]) =>
    renderToStaticMarkup(
      createElement(
        web.View,
        { accessibilityRole: role === 'tab' ? 'tablist' : 'radiogroup' },
        createElement(web.Pressable, { accessibilityRole: role, accessibilityLabel: 'Lunch', ...controlState(state) }),
      ),
    );

  test.each([
    ['tab', { selected: true }, ['role="tablist"', 'role="tab"', 'aria-selected="true"'], ['aria-checked']],
    ['tab', { selected: false }, ['role="tab"', 'aria-selected="false"'], ['aria-checked']],
    ['radio', { checked: true }, ['role="radiogroup"', 'role="radio"', 'aria-checked="true"'], ['aria-selected']],
    ['radio', { checked: false }, ['role="radio"', 'aria-checked="false"'], ['aria-selected']],
  ] as const)('a %s given %j renders its state', (role, state, present, absent) => {
    const html = choice(role, state);
    for (const text of present) expect(html).toContain(text);
    for (const text of absent) expect(html).not.toContain(text);
  });
});
