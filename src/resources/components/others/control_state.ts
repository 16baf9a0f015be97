// The accessibility state of a control, given once for both renderers: Android reads
// `accessibilityState`, the web build reads the matching aria attributes.
import type { AccessibilityState } from 'react-native';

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
