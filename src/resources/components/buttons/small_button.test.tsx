/*
 * Renders the button with different options and reads its look from the flattened style of the
 * element with the button role. Presses go through the label text, and the accent colour comes
 * from the shared AppColor instance, which one test changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColor } from '@/resources/colors/app_color';
import { SmallButton, type SmallButtonProps } from './small_button';

const boxStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);

describe('SmallButton', () => {
  // The accent colour outlives a test because the instance is shared; without this reset a later
  // default background would no longer be #67BC2A.
  afterEach(() => act(() => void AppColor.instance.changeLightGreenColor(AppColor.lightGreenConstant)));

  type Options = Omit<SmallButtonProps, 'onTap' | 'label' | 'labelStyle'>;
  it.each([
    ['defaults', {}, { paddingHorizontal: 50, paddingVertical: 16, borderRadius: 32, backgroundColor: '#67BC2A' }],
    [
      'fixed width, no side padding, own colour',
      { width: 150, horizontalPadding: 0, color: 0xffaa0000 },
      { width: 150, paddingHorizontal: 0, paddingVertical: 16, backgroundColor: '#AA0000' },
    ],
    ['an outline', { border: { width: 2, color: 0xffffffff } }, { borderWidth: 2, borderColor: '#FFFFFF' }],
  ] as Array<[string, Options, Record<string, unknown>]>)('%s', async (_name, options, expected) => {
    const onTap = jest.fn();
    render(<SmallButton onTap={onTap} label="Continue" labelStyle={{ color: 'white' }} {...options} />);
    expect(boxStyle()).toMatchObject(expected);
    // The guarded run awaits the action, so the async act lets its promises settle before the
    // count is read.
    await act(async () => fireEvent.press(screen.getByText('Continue')));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('takes on the coach’s new accent colour at once', () => {
    render(<SmallButton onTap={() => undefined} label="Update" labelStyle={{}} />);
    act(() => void AppColor.instance.changeLightGreenColor(0xff1e88e5));
    expect(boxStyle().backgroundColor).toBe('#1E88E5');
  });
});
