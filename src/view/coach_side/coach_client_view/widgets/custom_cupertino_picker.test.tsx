/*
 * Drives the weight and height pickers through the props of their inner wheels, without real
 * scrolling. Small observable bindings receive the writes, and the assertions read those bindings
 * back. Fake timers hold the animation frame, so each test can look at the moment between the unit
 * index being written and the unit text following it.
 */
import WheelPicker from '@quidone/react-native-wheel-picker/src/base';
import { act, render, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { DynamicSize } from '@/utils/dynamic_size';
import { decimal, weightInKgs } from '@/utils/tools/weight_lists';
import { CustomHeightCupertino, CustomWeightCupertino, type HeightWheelBinding, type WeightWheelBinding } from './custom_cupertino_picker';

/**
 * Observable, so a write made by a wheel renders the picker again with the new index, which closes
 * the loop from wheel to binding and back.
 */
class Binding implements WeightWheelBinding {
  weightValueIndex = 40;
  weightDecimalIndex = 0;
  weightUnitIndex = 0;
  whole = '';
  fraction = '';
  unit = 'KG';
  constructor() {
    makeAutoObservable(this);
  }
  /**
   * Index and text are set together, so the pair cannot disagree: ('value', 124, '154') stores
   * both and leaves the decimal pair alone.
   */
  setWeightWheel(part: 'value' | 'decimal', index: number, text: string) {
    if (part === 'value') [this.weightValueIndex, this.whole] = [index, text];
    else [this.weightDecimalIndex, this.fraction] = [index, text];
  }
  setWeightUnitIndex(index: number) {
    this.weightUnitIndex = index;
  }
  setWeightUnitText(index: number) {
    this.unit = index === 0 ? 'KG' : 'Pounds';
  }
}

// Keeps the requestAnimationFrame callback pending until a test runs it; with real timers the
// state before the frame could not be checked reliably.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('each wheel starts at its index and writes only its own text and index; the unit text follows after the frame', () => {
  const binding = new Binding();
  render(<CustomWeightCupertino kind="weight" size={new DynamicSize(812, 375)} valueItems={weightInKgs()} decimalItems={decimal()} binding={binding} />);
  // Wheels come in render order: spacer, whole number, point, decimal, unit. The indices used
  // below rely on that order.
  const wheels = screen.UNSAFE_getAllByType(WheelPicker);
  expect(wheels.map((w) => w.props.value)).toEqual([0, 40, 0, 0, 0]);
  // The point has no change handler, which is what makes its wheel read-only.
  expect(wheels[2]?.props.readOnly).toBe(true);

  // Only the item's value, 124, is passed on by the picker. The text written is looked up in the
  // value list at that index, so '154' also confirms the entry there.
  act(() => wheels[1]?.props.onValueChanged({ item: { value: 124, label: '154' } }));
  act(() => wheels[3]?.props.onValueChanged({ item: { value: 3, label: '3' } }));
  expect([binding.whole, binding.weightValueIndex, binding.fraction, binding.weightDecimalIndex]).toEqual(['154', 124, '3', 3]);

  act(() => wheels[4]?.props.onValueChanged({ item: { value: 1, label: 'Pounds' } }));
  // Before the frame the index has moved to 1 while the text still says KG, and the whole number
  // is untouched.
  expect([binding.weightUnitIndex, binding.unit, binding.whole]).toEqual([1, 'KG', '154']);
  act(() => jest.runOnlyPendingTimers());
  expect(binding.unit).toBe('Pounds');
});

/**
 * Here the unit text also decides the layout: the feet wheel and its word are rendered only while
 * it is "Inches".
 */
class HeightBinding implements HeightWheelBinding {
  heightValueIndex = 10;
  heightFeetIndex = 2;
  heightUnitIndex = 0;
  heightUnit = 'Inches';
  value = '';
  feet = '';
  constructor() {
    makeAutoObservable(this);
  }
  setHeightWheel(part: 'value' | 'feet', index: number, text: string) {
    if (part === 'value') [this.heightValueIndex, this.value] = [index, text];
    else [this.heightFeetIndex, this.feet] = [index, text];
  }
  setHeightUnitIndex(index: number) {
    this.heightUnitIndex = index;
  }
  setHeightUnitText(index: number) {
    this.heightUnit = index === 0 ? 'Inches' : 'Cms';
  }
}

test('the height wheels show feet only in "Inches"; switching to "Cms" after the frame drops them and keeps the feet', () => {
  const binding = new HeightBinding();
  const inches = Array.from({ length: 12 }, (_, i) => String(i));
  const feet = ['3', '4', '5', '6', '7', '8'];
  render(<CustomHeightCupertino kind="height" size={new DynamicSize(812, 375)} valueItems={inches} feetItems={feet} binding={binding} />);
  let wheels = screen.UNSAFE_getAllByType(WheelPicker);
  // In order: spacer, feet at 2, the word, inches at 10, unit at 0.
  expect(wheels.map((w) => w.props.value)).toEqual([0, 2, 0, 10, 0]);
  act(() => wheels[1]?.props.onValueChanged({ item: { value: 3, label: '6' } }));
  act(() => wheels[3]?.props.onValueChanged({ item: { value: 11, label: '11' } }));
  expect([binding.feet, binding.heightFeetIndex, binding.value, binding.heightValueIndex]).toEqual(['6', 3, '11', 11]);

  act(() => wheels[4]?.props.onValueChanged({ item: { value: 1, label: 'Cms' } }));
  expect([binding.heightUnitIndex, binding.heightUnit]).toEqual([1, 'Inches']);
  act(() => jest.runOnlyPendingTimers());
  // The wheels are queried again because the unit text has changed the tree. Five become three:
  // spacer, height and unit. The feet text and index stay in the binding.
  wheels = screen.UNSAFE_getAllByType(WheelPicker);
  expect([binding.heightUnit, wheels.length, binding.feet, binding.heightFeetIndex, binding.value]).toEqual(['Cms', 3, '6', 3, '11']);
});
