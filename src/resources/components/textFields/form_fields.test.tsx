/*
 * Exercises the form controls as a user would, by typing and pressing, and checks what reaches
 * their controllers, handlers and forms. Text fields are checked for what they write to a
 * TextController and for the messages a FormKey brings up; the drop-downs and the theme switch for
 * showing an observable value that only a handler or the test changes. The English words are
 * loaded before each test and removed after it, since labels such as "Post" are looked up by their
 * text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Switch, Text, TextInput } from 'react-native';
import { StringValidator } from '@/utils/tools/validator';
import { CustomElevatedButton } from '@/resources/components/buttons/custom_elevated_button';
import { CustomDropDownButton } from '@/resources/components/dropDownButtons/custom_drop_down_button';
import { CustomDropDownButton2 } from '@/resources/components/dropDownButtons/custom_drop_down_button2';
import { ThemeSwitch } from '@/resources/components/switch/theme_switch';
import { CommentTextField } from './comment_text_field';
import { CustomTextField } from './custom_text_field';
import { Form, FormKey } from './form_key';
import { SearchFiled } from './search_filed';
import { TextField_Container_View } from './text_field_container_view';
import { TextFields2 } from './text_fields_2';
import { TextFields3 } from './text_fields_3';
import { TextController } from '@/framework/text_controller';
import { loadTranslations, resetTranslationsForTests, updateLocale } from '@/framework/translations';
import { Languages } from '@/resources/localisation/languages';

// The screens' words come from the English table.
beforeEach(() => {
  loadTranslations(new Languages().keys);
  updateLocale('en_US');
});
// The translations are shared module state; without the reset, one test's locale would carry over
// into the next.
afterEach(() => resetTranslationsForTests());

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/test_support/icon_stand_in').iconFamilyStandIn);
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => jest.requireActual('@/test_support/icon_stand_in').iconFamilyStandIn);

describe('CustomTextField', () => {
  it('keeps only the digits of a pasted text on the phone keyboard, caret at the end', () => {
    const controller = new TextController();
    render(<CustomTextField controller={controller} hint="Enter Phone Number" light keyboardType="phone" />);
    const input = screen.getByPlaceholderText('Enter Phone Number');
    fireEvent.changeText(input, '98-76ab54-3210');
    expect(controller.text).toBe('9876543210');
    // Ten digits are left, so the caret belongs at offset 10, not where it stood in the longer
    // pasted text.
    expect(screen.getByDisplayValue('9876543210').props.selection).toEqual({ start: 10, end: 10 });
  });

  // The const assertion keeps the keyboard names as literal types, which the keyboardType prop
  // demands.
  it.each([
    ['number', '72.5'],
    ['decimal', '-72.5'],
    ['text', 'Asha 72'],
  ] as const)('leaves the text of a %s keyboard as typed', (keyboardType, typed) => {
    const controller = new TextController();
    render(<CustomTextField controller={controller} hint="hint" light keyboardType={keyboardType} />);
    fireEvent.changeText(screen.getByPlaceholderText('hint'), typed);
    expect(controller.text).toBe(typed);
    // An undefined selection leaves the caret to the platform, so editing in the middle of the
    // text does not throw it to the end.
    expect(screen.getByDisplayValue(typed).props.selection).toBeUndefined();
  });

  it('shows the validator message when the form is validated, and clears it once valid', () => {
    const formKey = new FormKey();
    // Five digits: not empty, so the validator gives its "invalid" message rather than the
    // "required" one.
    const controller = new TextController('98765');
    const validator = (v: string) => StringValidator.validateMob(v, 'Mobile Number is Required', 'Invalid Number');
    render(
      <Form formKey={formKey}>
        <CustomTextField controller={controller} hint="phone" light keyboardType="phone" validator={validator} />
      </Form>,
    );
    // The wrong number is already there, but no message may appear before the form is validated.
    expect(screen.queryByText('Invalid Number')).toBeNull();
    // Starts as the opposite of the expected result, so the test cannot pass if validate never
    // assigns it.
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Invalid Number')).toBeTruthy();

    // The correction is followed by a second validation; what the message does between the two is
    // not checked here.
    fireEvent.changeText(screen.getByPlaceholderText('phone'), '9876543210');
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Invalid Number')).toBeNull();
  });

  // All three fields register with the same form, so one that failed without a validator would
  // turn the whole result false.
  it('is always valid without a validator', () => {
    const formKey = new FormKey();
    render(
      <Form formKey={formKey}>
        <CustomTextField controller={new TextController()} hint="a" light keyboardType="text" />
        <TextFields2 controller={new TextController()} hint="b" />
        <TextFields3 controller={new TextController()} />
      </Form>,
    );
    let valid = false;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
  });

  it('shows the hint at the hint size while empty and the text at 17 points once typed', () => {
    const controller = new TextController();
    render(<CustomTextField controller={controller} hint="Client Name" light keyboardType="text" hintSize={15} />);
    // Merges the style list the way React Native does, with later entries winning and empty ones
    // dropped. It finds the input afresh on each call, because the style changes with the render
    // after typing.
    const fontSize = () => {
      const input = screen.UNSAFE_getByType(TextInput);
      return Object.assign({}, ...[input.props.style].flat(3).filter(Boolean)).fontSize as number;
    };
    // While the text is empty, the hint size is the last entry and hides the 17 of the base style.
    expect(fontSize()).toBe(15);
    fireEvent.changeText(screen.getByPlaceholderText('Client Name'), 'Asha');
    expect(fontSize()).toBe(17);
  });
});

describe('TextFields2', () => {
  // The validator returns undefined for a valid text and the message otherwise; the empty
  // controller takes the failing branch.
  it('reports the validator message of its own form', () => {
    const formKey = new FormKey();
    render(
      <Form formKey={formKey}>
        <TextFields2 controller={new TextController()} hint="Meal name" validator={(v) => (v === '' ? 'Required' : undefined)} />
      </Form>,
    );
    act(() => {
      formKey.validate();
    });
    expect(screen.getByText('Required')).toBeTruthy();
  });
});

describe('TextField_Container_View', () => {
  // The %j in the title prints the label in quotes, so the empty one can still be seen in the test
  // report.
  it.each([
    ['Description*', true],
    ['', false],
  ])('with the label %j shows a label line: %s', (label, shown) => {
    render(<TextField_Container_View label={label} textField={<Text>the field</Text>} />);
    expect(screen.getByText('the field')).toBeTruthy();
    // Counts text elements: the field's own is one, a label line makes two. An empty label must
    // not leave an empty line behind.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(shown ? 2 : 1);
  });
});

describe('CommentTextField and SearchFiled', () => {
  it('posts only through the "Post" button', () => {
    const onPost = jest.fn();
    const controller = new TextController();
    render(<CommentTextField controller={controller} onPost={onPost} />);
    fireEvent.changeText(screen.UNSAFE_getByType(TextInput), 'Great progress');
    // Checked before the press, to show that typing alone does not post.
    expect(onPost).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Post'));
    expect(onPost).toHaveBeenCalledTimes(1);
    // The field does not empty itself after posting; that is left to the handler.
    expect(controller.text).toBe('Great progress');
  });

  it('writes the search text into its controller', () => {
    const controller = new TextController();
    render(<SearchFiled controller={controller} hint="Search clients" />);
    fireEvent.changeText(screen.getByPlaceholderText('Search clients'), 'asha');
    expect(controller.text).toBe('asha');
  });
});

describe('drop-down buttons', () => {
  // The button shows the value box, not the last choice. The first handler ignores the choice, so
  // the box and the label stay at "Active"; the second writes to the box, and the label follows.
  it('keeps the old value when the handler ignores the choice, and shows the new one when it sets it', () => {
    const value = observable.box('Active');
    const ignore = jest.fn();
    const { rerender } = render(
      <CustomDropDownButton light items={['Active', 'InActive']} onSelected={ignore} value={value} testID="status" />,
    );
    fireEvent.press(screen.getByTestId('status'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'InActive' }));
    expect(ignore).toHaveBeenCalledWith('InActive');
    // The query matches whole strings, so "InActive" does not count. It also fails on two matches,
    // so an open menu with its own "Active" entry would break it.
    expect(screen.getByText('Active')).toBeTruthy();
    expect(screen.queryByRole('menu')).toBeNull();

    // The same box is passed again, still at "Active", so only the new handler can account for the
    // different outcome.
    rerender(
      <CustomDropDownButton
        light
        items={['Active', 'InActive']}
        onSelected={(item) => runInAction(() => value.set(item))}
        value={value}
        testID="status"
      />,
    );
    fireEvent.press(screen.getByTestId('status'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'InActive' }));
    expect(screen.getByText('InActive')).toBeTruthy();
  });

  it('reads the entries of the observable list when the menu opens', () => {
    const items = observable.array(['Breakfast']);
    render(
      <CustomDropDownButton2 light items={items} onSelected={jest.fn()} value={observable.box('Breakfast')} borderRadius={12} testID="meal" />,
    );
    // Added after the first render but before the menu opens, so a list copied at render time
    // would show one entry instead of three.
    runInAction(() => items.push('Lunch', 'Dinner'));
    fireEvent.press(screen.getByTestId('meal'));
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
    expect(screen.getByText('Dinner')).toBeTruthy();
  });

  // The blank row holds two spaces: such a value counts as nothing chosen, so no dangling colon
  // follows the label.
  it.each([
    ['nothing is chosen yet', '', 'Meal type'],
    ['a type is chosen', 'Lunch', 'Meal type: Lunch'],
    ['the chosen type is blank', '  ', 'Meal type'],
  ])('is named by what it chooses while %s, and its arrow is not spoken', (_, value, name) => {
    const chosen = observable.box(value);
    render(<CustomDropDownButton2 light items={['Lunch']} onSelected={jest.fn()} value={chosen} borderRadius={12} label="Meal type" testID="meal" />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
    // Pins the whole spoken name on the button itself, so neither the arrow nor other content can
    // add to it.
    expect(screen.getByTestId('meal').props.accessibilityLabel).toBe(name);
  });
});

describe('ThemeSwitch', () => {
  // The switch shows the opposite of the flag: isLight true means off. A move to on reports true,
  // meaning dark, and the flag stays true because this handler does nothing.
  it('is off in the light theme and reports a move without changing the flag', () => {
    const isLight = observable.box(true);
    const onChanged = jest.fn();
    render(<ThemeSwitch isLight={isLight} onChanged={onChanged} />);
    const toggle = screen.UNSAFE_getByType(Switch);
    expect(toggle.props.value).toBe(false);
    fireEvent(toggle, 'valueChange', true);
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(isLight.get()).toBe(true);
    // The two wrappers do different jobs: runInAction makes the change a MobX action, act lets
    // React finish the render it causes.
    act(() => runInAction(() => isLight.set(false)));
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(true);
  });
});

describe('CustomElevatedButton', () => {
  // The press is fired on the label and climbs to the nearest parent with a press handler, so the
  // label has to lie inside the pressable part.
  it('calls its handler on press', () => {
    const onPressed = jest.fn();
    render(<CustomElevatedButton onPressed={onPressed} label="Submit" />);
    fireEvent.press(screen.getByText('Submit'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
