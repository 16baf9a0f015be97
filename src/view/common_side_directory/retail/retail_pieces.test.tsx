/*
 * Renders the product detail, the cart lines and the send button with plain props and mock
 * handlers, and reads the result back from the screen. The coach and client shops are told apart
 * by props alone: a price or an amount function for the coach, neither for the client. The two
 * products differ in quantity and in which optional fields they carry, so the same pair covers
 * amounts, absent values and row targeting. Small factories build products and mocks afresh at
 * each call, so no call count carries over between tests.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CoachProductModel } from '@/models/coach_models/retail/retail_models';
import type { CartChoices } from '@/view/coach_side/coach_retail_view/widgets/retail_parts';
import { CartLines, CartSendButton } from './cart_lines';
import { ProductDetailLayout } from './product_detail_layout';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/test_support/icon_stand_in').iconFamilyStandIn);

const tea = () => new CoachProductModel({ _id: 'p1', productName: 'Green Tea', productDescription: 'Whole leaf', volumePoint: '12.5', quantity: 2 });
/**
 * Has no description and no volume point, which exercises the empty-string fallbacks of the detail
 * screen.
 */
const bar = () => new CoachProductModel({ _id: 'p2', productName: 'Oat Bar', quantity: 1 });

const choices = (): CartChoices => ({
  isAnyAddedProduct: true,
  onGoToCart: jest.fn(),
  onAddedProducts: jest.fn(),
  increase: jest.fn(),
  decrease: jest.fn(),
});

/**
 * Merges a style prop into one object: the array is unrolled up to three levels deep, falsy
 * entries are dropped, and a later entry overrides an earlier one as in React Native.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(3).filter(Boolean)) as { fontSize?: number; fontFamily?: string; fontWeight?: string };

describe('product detail, coach (priced) and client (unpriced)', () => {
  test.each([
    // side, price given, texts in order below the picture, volume points as shown
    ['coach', '₹650', ['Green Tea', 'Whole leaf', '₹650', '12.5VP']],
    ['client', undefined, ['Green Tea', 'Whole leaf', '12.5VP']],
  ])('%s: name, description, price only when given, then the volume points', (_, price, texts) => {
    render(<ProductDetailLayout title="Details" testID="detail" controller={choices()} product={tea()} price={price} endGap={180} control={<Text>control</Text>} />);
    const shown = screen.getAllByText(/./).map((node) => node.props.children as string);
    // The pattern matches any text with at least one character, the bar's title included, so the
    // filter first keeps the expected strings. What remains is in tree order, so a swapped or
    // repeated text fails the comparison.
    expect(shown.filter((t) => texts.includes(t))).toEqual(texts);
    expect(screen.queryByText(/₹/) !== null).toBe(price !== undefined);
    expect(screen.getByText('control')).toBeTruthy();
  });

  test('the volume points stand out where no price is shown and follow the price in plain type where one is', () => {
    render(<ProductDetailLayout title="Details" testID="detail" controller={choices()} product={tea()} endGap={160} control={null} />);
    const unpriced = flat(screen.getByTestId('volume-points').props.style);
    screen.unmount();
    render(<ProductDetailLayout title="Details" testID="detail" controller={choices()} product={tea()} price="₹650" endGap={180} control={null} />);
    const priced = flat(screen.getByTestId('volume-points').props.style);
    const price = flat(screen.getByTestId('detail-price').props.style);
    // By the layout's styles this compares 16 without a price to 15 with one; the next line
    // compares that 15 to the price's 20.
    expect(unpriced.fontSize).toBeGreaterThan(priced.fontSize ?? 0);
    expect(priced.fontSize).toBeLessThan(price.fontSize ?? 0);
  });

  test('an absent volume point reads "VP" alone; no product shows the bar and no body', () => {
    const { rerender } = render(
      <ProductDetailLayout title="Details" testID="detail" controller={choices()} product={bar()} endGap={160} control={<Text>control</Text>} />,
    );
    // The suffix is joined in a template string, so the child is a single string and an undefined
    // volume point leaves no "undefined" in it.
    expect(screen.getByTestId('volume-points').props.children).toBe('VP');
    // Only the product changes here, so the bar must survive while the body and the floating
    // control both go.
    rerender(<ProductDetailLayout title="Details" testID="detail" controller={choices()} product={undefined} endGap={160} control={<Text>control</Text>} />);
    expect(screen.getByText('Details')).toBeTruthy();
    expect(screen.queryByTestId('volume-points')).toBeNull();
    expect(screen.queryByText('control')).toBeNull();
  });
});

describe('cart lines, coach (priced) and client (unpriced)', () => {
  const handlers = () => ({ onRemove: jest.fn(), onMinus: jest.fn(), onPlus: jest.fn() });

  test.each([
    ['coach', (p: CoachProductModel) => `₹${(p.quantity ?? 1) * 650}`, ['₹1300', '₹650']],
    ['client', undefined, [null, null]],
  ])('%s: each line shows its amount only when the cart prices its lines', (_, amountOf, amounts) => {
    // With 650 a piece, two of the tea give ₹1300 and one bar gives ₹650. The client passes no
    // function, so null is expected on both lines.
    render(<CartLines products={[tea(), bar()]} pictureSize={110} amountOf={amountOf} {...handlers()} />);
    ['p1', 'p2'].forEach((id, i) => {
      const line = within(screen.getByTestId(`cart-line-${id}`));
      const amount = line.queryByText(/₹/);
      expect(amount === null ? null : amount.props.children).toBe(amounts[i]);
    });
  });

  test.each([
    ['cart-remove', 'onRemove'],
    ['stepper-less', 'onMinus'],
    ['stepper-more', 'onPlus'],
  ] as const)('%s of the second line acts on that line only', (control, handler) => {
    const h = handlers();
    const lines = [tea(), bar()];
    render(<CartLines products={lines} pictureSize={100} {...h} />);
    fireEvent.press(within(screen.getByTestId('cart-line-p2')).getByTestId(control));
    // Exactly one call with exactly one argument, the second product. The products differ in id
    // and name, so a handler wired to the first line would fail.
    expect(h[handler].mock.calls).toEqual([[lines[1]]]);
    for (const other of ['onRemove', 'onMinus', 'onPlus'] as const) if (other !== handler) expect(h[other]).not.toHaveBeenCalled();
  });

  test('lines are separated by a divider: none before the first', () => {
    const { toJSON, rerender } = render(<CartLines products={[tea()]} pictureSize={100} {...handlers()} />);
    // Counts by splitting the serialised tree: n matches give n + 1 pieces. toJSON runs at each
    // call, so the second count sees the rerendered tree.
    const count = () => JSON.stringify(toJSON()).split('"height":0.5').length - 1;
    const one = count();
    rerender(<CartLines products={[tea(), bar()]} pictureSize={100} {...handlers()} />);
    expect(count() - one).toBe(1);
  });
});

describe('the send button', () => {
  test.each([
    // blocked, busy, presses reach the action
    [false, false, 1],
    [true, false, 0],
    [false, true, 1],
  ])('blocked %s, busy %s: %d press reaches the action, and the state says so', (blocked, busy, calls) => {
    const onPress = jest.fn();
    render(<CartSendButton label="Continue" blocked={blocked} busy={busy} onPress={onPress} spaceAbove={20} testID="send" />);
    fireEvent.press(screen.getByLabelText('Continue'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    // Disabled follows blocked alone. A busy button still passes the press on, so whoever supplies
    // the action has to deal with a second press.
    expect(screen.getByTestId('send').props.accessibilityState).toEqual({ disabled: blocked, busy });
  });
});
