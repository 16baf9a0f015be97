// Finds controls drawn inside other controls in a rendered tree. A screen reader takes a control
// as one stop and does not reach or announce the controls inside it, so a screen shows none.
import type { ReactTestInstance } from 'react-test-renderer';

const CONTROL_ROLES = new Set([
  'button',
  'link',
  'tab',
  'radio',
  'checkbox',
  'switch',
  'togglebutton',
  'menuitem',
  'imagebutton',
  'adjustable',
  'combobox',
]);

function isControl(node: ReactTestInstance): boolean {
  if (typeof node.type !== 'string') return false;
  const props = node.props as { accessible?: boolean; accessibilityRole?: string; role?: string };
  const role = props.accessibilityRole ?? props.role;
  return props.accessible !== false && role !== undefined && CONTROL_ROLES.has(role);
}

function name(node: ReactTestInstance): string {
  const props = node.props as { accessibilityLabel?: string; testID?: string };
  return props.accessibilityLabel ?? props.testID ?? String(node.type);
}

/** "outer > inner" for every control below `root` that holds another control. */
export function controlsInsideControls(root: ReactTestInstance): string[] {
  const found: string[] = [];
  for (const outer of root.findAll(isControl)) {
    for (const inner of outer.findAll((node) => node !== outer && isControl(node))) found.push(`${name(outer)} > ${name(inner)}`);
  }
  return found;
}
