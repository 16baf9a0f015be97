// Every control of the onboarding screens tells a screen reader what it is, what it says and
// what state it is in; pictures either say what they show or are hidden from it.
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { RouteArgs } from '../../framework/navigation';
import { FakeHaptics } from '../../platform/haptics/fake';
import { FakeKeyValueStore } from '../../platform/key_value/fake';
import { setPlatform } from '../../platform/seam';
import { FakeSmsAutofill } from '../../platform/sms_autofill/fake';
import { FakeLoginServices } from '@/test_support/fake_login_services';
import { renderOnboarding, settle } from '@/test_support/onboarding_test_app';

// Jest moves this call above the imports, so the factory has to load the fake itself instead of
// using the imported name. A constructor that returns an object hands out that object, so each new
// LoginRepository is whatever Fake.current holds at that moment.
jest.mock('../../repository/login/login_repository', () => {
  const { FakeLoginServices: Fake } = jest.requireActual('@/test_support/fake_login_services');
  return { LoginRepository: jest.fn(() => Fake.current) };
});

beforeEach(() => {
  setPlatform({ keyValue: new FakeKeyValueStore(), haptics: new FakeHaptics(), smsAutofill: new FakeSmsAutofill() });
  // Must happen before a screen is rendered, because the repository picks up the current fake when
  // it is constructed.
  FakeLoginServices.current = new FakeLoginServices();
});

/**
 * Host elements have a string as their type, components do not. Without this filter one control
 * would be found several times, once for each component layer that passes the same props on.
 */
const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

/** Host elements a finger can press (Pressable and the tappable texts). */
function pressables(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll((node) => isHost(node) && typeof node.props.onClick === 'function' && node.props.accessible !== false);
}

function textOf(node: ReactTestInstance): string {
  return node
    .findAll((n) => isHost(n) && typeof n.props.children === 'string', { deep: true })
    .map((n) => (typeof n.props.children === 'string' ? n.props.children : ''))
    .join('');
}

function hiddenFromScreenReaders(node: ReactTestInstance): boolean {
  // Climbs from the node itself to the root, because hiding a container hides everything inside
  // it.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (at.props.importantForAccessibility === 'no-hide-descendants' || at.props['aria-hidden'] === true) return true;
  }
  return false;
}

/**
 * The arguments matter as much as the route: three rows open the same sign-in route and get a
 * different form from it.
 */
const SCREENS: ReadonlyArray<[name: string, route: string, args: RouteArgs]> = [
  ['the language choice', '/select_language_view', {}],
  ['the swipe intro', '/intro_view_new', {}],
  ['the user-type choice', '/user_type_view', {}],
  ['the coach sign-in', '/sig_in_view', { isCoach: true }],
  ['the client sign-in', '/sig_in_view', { isCoach: false }],
  ['the join request', '/sig_in_view', { coachID: 'MK2001' }],
  ['the one-time code', '/verify_otp_view', { mobile: '9123456780' }],
  ['the registration', '/registration_view', {}],
  ['the waiting screen', '/waiting_view', {}],
];

describe.each(SCREENS)('%s', (_name, route, args) => {
  test('every control has a role, a label and (for choices) its state', async () => {
    await renderOnboarding(route, args);
    await settle();
    const controls = pressables().filter((node) => !hiddenFromScreenReaders(node));
    const faults = controls.flatMap((node) => {
      const role = node.props.accessibilityRole ?? node.props.role;
      // An explicit label wins over the text inside. An empty one does too, since ?? replaces only
      // null and undefined, and it is then reported as missing.
      const label = node.props.accessibilityLabel ?? node.props['aria-label'] ?? textOf(node);
      const problems: string[] = [];
      if (!role) problems.push('no role');
      if (!label) problems.push('no label');
      // Insists on a boolean: a choice without a checked state leaves the listener unable to tell
      // whether it is selected.
      if ((role === 'radio' || role === 'checkbox') && typeof node.props.accessibilityState?.checked !== 'boolean') {
        problems.push('no checked state');
      }
      // An empty array drops out of flatMap, so only faulty controls remain. Each is named by its
      // label, test id or type, and a failing run therefore lists all of them at once.
      return problems.length > 0 ? [`${label || node.props.testID || node.type}: ${problems.join(', ')}`] : [];
    });
    expect(faults).toEqual([]);
  });

  test('pictures are described or hidden from screen readers', async () => {
    await renderOnboarding(route, args);
    await settle();
    // Matched by type name, because the pictures come from different libraries and share no common
    // component.
    const pictures = screen.UNSAFE_root.findAll(
      (node) => isHost(node) && /Image|Lottie|RNSVG/.test(String(node.type)) && !/RNSVG[A-Z]\w+/.test(String(node.type)),
    );
    // An empty label counts as no description here.
    const undescribed = pictures.filter((node) => !hiddenFromScreenReaders(node) && !node.props.accessibilityLabel);
    expect(undescribed.map((node) => node.props.testID ?? String(node.type))).toEqual([]);
  });
});
