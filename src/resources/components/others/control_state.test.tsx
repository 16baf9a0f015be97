/**
 * @jest-environment node
 */
// The web renderer's Pressable writes its own "disabled" over the aria attribute: the state
// given through controlState must still reach the page.
import { createElement } from 'react';
import { controlState, controlValue, tileAccessibility } from './control_state';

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

// The web renderer ignores accessibilityValue: a gauge's value reaches the page only as aria attributes.
describe('controlValue on the web', () => {
  test.each([
    [{ min: 0, max: 100, now: 46 }, ['aria-valuemin="0"', 'aria-valuemax="100"', 'aria-valuenow="46"'], ['aria-valuetext']],
    [{ min: 120, max: 220, now: 168, text: '168 cm' }, ['aria-valuemin="120"', 'aria-valuemax="220"', 'aria-valuenow="168"', 'aria-valuetext="168 cm"'], []],
  ])('%j renders its value', (value, present, absent) => {
    const html = renderToStaticMarkup(createElement(web.View, { accessibilityRole: 'progressbar', accessibilityLabel: 'BMI', ...controlValue(value) }));
    for (const text of present) expect(html).toContain(text);
    for (const text of absent) expect(html).not.toContain(text);
  });
});

describe('tileAccessibility on the web', () => {
  const tile = (holdsOwnControl: boolean) =>
    renderToStaticMarkup(
      createElement(
        web.Pressable,
        { ...tileAccessibility(holdsOwnControl) },
        holdsOwnControl ? createElement(web.Pressable, { accessibilityRole: 'button', accessibilityLabel: 'Open' }) : null,
      ),
    );

  test('a plain tile is one button and one keyboard stop', () => {
    const html = tile(false);
    expect(html.match(/role="button"/g)).toHaveLength(1);
    expect(html.match(/tabindex="0"/g)).toHaveLength(1);
  });

  test('a tile holding its own button is no control and takes no keyboard stop: only the inner button is one', () => {
    const html = tile(true);
    expect(html.match(/role="button"/g)).toHaveLength(1);
    expect(html.match(/tabindex="0"/g)).toHaveLength(1);
  });
});
