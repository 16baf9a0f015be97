// The accessibility state of a control, given once for both renderers: Android reads
// `accessibilityState`, the web build reads the matching aria attributes.
import { Platform, type AccessibilityState } from 'react-native';

export interface ControlState {
  checked?: boolean;
  selected?: boolean;
  disabled?: boolean;
  busy?: boolean;
  expanded?: boolean;
}

export function controlState(state: ControlState) {
  const accessibilityState: AccessibilityState = { ...state };
  return {
    accessibilityState,
    'aria-checked': state.checked,
    'aria-selected': state.selected,
    'aria-disabled': state.disabled,
    // The web's Pressable writes its own `disabled` prop over "aria-disabled"; the web renderer
    // also reads this one, which the Pressable passes on untouched. Android ignores it.
    accessibilityDisabled: state.disabled,
    'aria-busy': state.busy,
    'aria-expanded': state.expanded,
  } as const;
}

/** Props that hide a decorative picture from screen readers on both renderers. */
export const decorative = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * A picture's accessibility: named when it carries meaning of its own (the web's image view
 * writes the label as the picture's alternative text), hidden as decorative otherwise.
 */
export function pictureAccessibility(label: string | undefined) {
  if (label === undefined || label === '') return decorative;
  return { accessible: true, accessibilityRole: 'image', accessibilityLabel: label } as const;
}

/**
 * A tile's own press area: a button, unless the tile holds a control of its own. Then the tap
 * area is no control for screen readers (a control inside another one is lost to them) and
 * takes no keyboard stop; the inner control is the one they reach.
 */
export function tileAccessibility(holdsOwnControl: boolean) {
  if (holdsOwnControl) return { accessible: false, focusable: false, tabIndex: -1 } as const;
  return { accessibilityRole: 'button' } as const;
}

export interface ControlValue {
  min: number;
  max: number;
  now: number;
  text?: string;
}

/**
 * The value of a gauge, slider or progress bar for both renderers: Android reads
 * `accessibilityValue`, the web renderer only the matching aria attributes.
 */
export function controlValue(value: ControlValue) {
  return {
    accessibilityValue: value,
    'aria-valuemin': value.min,
    'aria-valuemax': value.max,
    'aria-valuenow': value.now,
    'aria-valuetext': value.text,
  } as const;
}

/**
 * A button that stays pressed or not (like, save). Android has its own toggle-button role; the
 * web has none, so there it is a button whose pressed state is spoken.
 */
export function toggleButton(pressed: boolean) {
  if (Platform.OS === 'web') return { accessibilityRole: 'button', 'aria-pressed': pressed } as const;
  return { accessibilityRole: 'togglebutton', accessibilityState: { checked: pressed } } as const;
}

/**
 * The heading role for a text that names a screen or section; none while the text is empty
 * (a name still loading), so a reader meets no empty heading.
 */
export function headingRole(text: string | undefined) {
  return (text ?? '').trim() === '' ? {} : ({ accessibilityRole: 'header' } as const);
}

/**
 * Space chooses a tab or chip as Enter does. The web's press handling answers Space only on
 * buttons and menu items; Android's keyboard presses every control with it already.
 */
export function spaceAlsoPresses(onPress: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: { key?: string; preventDefault(): void }) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      onPress();
    },
  };
}

/**
 * A button that is the chosen one of a set (a calendar's day): Android speaks it as selected;
 * the web allows no selected state on a button, so there it is a pressed button.
 */
export function chosenButton(chosen: boolean) {
  if (Platform.OS === 'web') return { accessibilityRole: 'button', 'aria-pressed': chosen } as const;
  return { accessibilityRole: 'button', accessibilityState: { selected: chosen } } as const;
}

/**
 * The role and state of a switch. The web renderer draws a switch as a frame around a checkbox
 * that already is a named switch with its checked state: the frame takes none, or a reader
 * meets two nested switches.
 */
export function switchState(checked: boolean) {
  if (Platform.OS === 'web') return {};
  return { accessible: true, accessibilityRole: 'switch', ...controlState({ checked }) } as const;
}
