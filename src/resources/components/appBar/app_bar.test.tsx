/*
 * Drives real screens through the press guard and checks the route stack after each press. Three
 * small screens open one another, and the last two carry the app bar, so a Back press can land on
 * the bar of the screen just uncovered. The click count sent with a press is what tells a double
 * click from two separate taps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { toNamed } from '@/framework/navigation';
import { usePressGuard } from '@/framework/press_guard';
import { renderScreens, routeStack, settle } from '@/test_support/screen_test_app';
import { getAppBar } from './app_bar';

function OpenButton(props: { to: '/second' | '/third'; label: string }) {
  const open = usePressGuard(() => toNamed(props.to as never));
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={props.label} onPress={open.onPress}>
      <Text>{props.label}</Text>
    </Pressable>
  );
}

const First = () => <OpenButton to="/second" label="Open second" />;
const Second = () => (
  <View>
    {getAppBar(true, 'Second')}
    <OpenButton to="/third" label="Open third" />
  </View>
);
const Third = () => <View>{getAppBar(true, 'Third')}</View>;
const SCREENS = { '/first': First, '/second': Second, '/third': Third };

/** A press as the web build delivers it: a click with the browser's click count. */
const click = async (label: string, count = 1) => {
  await act(async () => fireEvent.press(screen.getByLabelText(label), { nativeEvent: { detail: count } }));
  await settle();
};

describe('the app bar Back', () => {
  test('a double click pops one screen: its second click, landing on the next screen\'s Back, is ignored', async () => {
    await renderScreens(SCREENS);
    await click('Open second');
    await click('Open third');
    expect(routeStack()).toEqual(['/first', '/second', '/third']);
    await click('Back', 1);
    // The label is looked up again, so this press lands on the Back of '/second'. Its count of 2
    // marks it as the tail of the same double click; if it were obeyed, only '/first' would be
    // left.
    await click('Back', 2);
    expect(routeStack()).toEqual(['/first', '/second']);
  });

  test('a tap right after coming back opens the screen again, with no wait', async () => {
    await renderScreens(SCREENS);
    await click('Open second');
    await click('Back');
    expect(routeStack()).toEqual(['/first']);
    // A guard still shut from the first opening would swallow this press and leave the stack at
    // ['/first'].
    await click('Open second');
    expect(routeStack()).toEqual(['/first', '/second']);
  });

  test('two separate taps on Back pop two screens', async () => {
    await renderScreens(SCREENS);
    await click('Open second');
    await click('Open third');
    await click('Back');
    // Both presses carry the default count of 1, so both are obeyed: three routes less two.
    await click('Back');
    expect(routeStack()).toEqual(['/first']);
  });
});
