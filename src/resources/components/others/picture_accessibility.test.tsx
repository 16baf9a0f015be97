// Pictures are hidden from screen readers unless named; gauges say what they measure and how far.
import { render, screen } from '@testing-library/react-native';
import { AssetImage } from './asset_image';
import { pictureAccessibility } from './control_state';
import { RadialGauge } from './radial_gauge';

describe('pictureAccessibility', () => {
  // An empty string has to count as no name, just like undefined; otherwise a reader would stop on
  // an image with nothing to say.
  test.each([
    ['no label', undefined],
    ['an empty label', ''],
  ])('with %s the picture is hidden on both renderers', (_, label) => {
    // The hidden state takes several props because each platform reads its own:
    // accessibilityElementsHidden on iOS, importantForAccessibility on Android, aria-hidden on the
    // web. Dropping one would expose the picture on that platform only.
    expect(pictureAccessibility(label)).toEqual({
      accessible: false,
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
      'aria-hidden': true,
    });
  });

  test('a named picture is an image with that name', () => {
    // The exact comparison also proves that none of the hiding props are left on a named picture.
    expect(pictureAccessibility('Brand Logo')).toEqual({ accessible: true, accessibilityRole: 'image', accessibilityLabel: 'Brand Logo' });
  });
});

describe('AssetImage', () => {
  // Serves as both the asset to draw and the test id to find it by, so it must name a picture the
  // build bundles; an unbundled one gets the `missing:` prefix on its id, as the last test of this
  // group shows.
  const PATH = 'assets/SVG/back_icon.svg';

  test('a picture without a label is hidden from screen readers', () => {
    render(<AssetImage path={PATH} width={20} height={10} />);
    // Screen-reader queries no longer find it; the test id still does, among hidden elements.
    expect(screen.queryByTestId(PATH)).toBeNull();
    // Without includeHiddenElements this query would throw, since the picture is meant to be out
    // of the readers' reach.
    const picture = screen.getByTestId(PATH, { includeHiddenElements: true });
    expect(picture.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(picture.props.accessibilityElementsHidden).toBe(true);
    expect(picture.props.accessibilityLabel).toBeUndefined();
  });

  test('a labelled picture is spoken by its label', () => {
    render(<AssetImage path={PATH} width={20} height={10} label="Back" />);
    const picture = screen.getByTestId(PATH);
    expect(picture.props.accessibilityRole).toBe('image');
    expect(picture.props.accessibilityLabel).toBe('Back');
    // Found by the default query and carrying no hiding prop: the label alone switches the picture
    // from hidden to spoken.
    expect(picture.props.importantForAccessibility).toBeUndefined();
  });

  test('a picture the build does not bundle leaves a hidden box', () => {
    render(<AssetImage path="assets/SVG/not_bundled.svg" width={20} height={10} />);
    expect(screen.getByTestId('missing:assets/SVG/not_bundled.svg', { includeHiddenElements: true }).props.importantForAccessibility).toBe('no-hide-descendants');
  });
});

describe('RadialGauge', () => {
  // Covers rounding (0.456 is 45.6, announced as 46), both ends, values beyond either end, and
  // NaN, which must become 0 rather than reach the reader.
  test.each([
    [0.456, 46],
    [0, 0],
    [-0.2, 0],
    [1, 100],
    [1.7, 100],
    [Number.NaN, 0],
  ])('fraction %p is announced as %p of 100, with the gauge\'s name', (fraction, percent) => {
    render(<RadialGauge radius={60} lineWidth={12} fraction={fraction} progressColor="#000" backgroundColor="#fff" label="BMI" />);
    const gauge = screen.getByTestId('gauge');
    expect(gauge.props.accessibilityRole).toBe('progressbar');
    expect(gauge.props.accessibilityLabel).toBe('BMI');
    // Holds right after the render without advancing any timer, because the gauge announces its
    // target and not the animated position.
    expect(gauge.props.accessibilityValue).toEqual({ min: 0, max: 100, now: percent });
  });
});
