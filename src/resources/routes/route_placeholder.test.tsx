/*
 * Builds a three-screen stack by pressing through two small pages, then presses the placeholder's
 * Back twice in a row. The route stack is read before and after, so the result shows how many
 * screens were left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { toNamed } from '@/framework/navigation';
import { renderScreens, routeStack, settle } from '@/test_support/screen_test_app';
import { RoutePlaceholder } from './route_placeholder';

/**
 * These paths exist only in this test, so the cast gets them past the typed route names.
 */
const First = () => (
  <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={() => toNamed('/second' as never)}>
    <Text>Open</Text>
  </Pressable>
);
const Second = () => (
  <Pressable accessibilityRole="button" accessibilityLabel="Open more" onPress={() => toNamed('/waiting' as never)}>
    <Text>Open more</Text>
  </Pressable>
);
const Waiting = () => <RoutePlaceholder routeName="/waiting" screenName="Waiting" />;

test('a double click on the placeholder\'s Back leaves it once', async () => {
  await renderScreens({ '/first': First, '/second': Second, '/waiting': Waiting });
  await act(async () => fireEvent.press(screen.getByLabelText('Open')));
  await act(async () => fireEvent.press(screen.getByLabelText('Open more')));
  await settle();
  expect(routeStack()).toEqual(['/first', '/second', '/waiting']);
  // Held from before the first press, so both presses reach the same element.
  const leave = screen.getByLabelText('Back');
  await act(async () => fireEvent.press(leave, { nativeEvent: { detail: 1 } }));
  // A detail of 2 marks the second click of a double click; if it also went back, only '/first'
  // would remain.
  await act(async () => fireEvent.press(leave, { nativeEvent: { detail: 2 } }));
  await settle();
  expect(routeStack()).toEqual(['/first', '/second']);
});
