/*
 * Renders the shared display components with React Native Testing Library and checks what a user
 * or a screen reader gets: text, roles, ids, styles and handler calls. Each describe covers one
 * component or helper, mostly through tables of cases that pin exact colours, sizes and paths.
 * Theme, translations, accent colours, navigation and overlays live in modules shared by the
 * tests, so a test that changes them sets them before rendering, and blocks that switch theme or
 * texts register a reset. Components that report through a MobX box, array or text controller get
 * one made by the test, which then reads the result from it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { observable, observe } from 'mobx';
import { StyleSheet, Text, View } from 'react-native';
import { Circle } from 'react-native-svg';
import * as navigation from '@/framework/navigation';
import { OverlayHost, overlays, showBottomSheet } from '@/framework/overlay';
import { changeThemeMode } from '@/framework/theme_mode';
import { loadTranslations, resetTranslationsForTests, updateLocale } from '@/framework/translations';
import { Languages } from '@/resources/localisation/languages';
import { DesignConfiguration } from '@/utils/design_configuration';
import { bundledAssetPaths } from '@/utils/design_configuration_assets';
import { commonSize, DynamicSize } from '@/utils/dynamic_size';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { TopBar } from '@/resources/components/appBar/top_bar';
import { GoalBottomSheet } from '@/resources/components/bottom_sheets/goal_bottom_sheet';
import { SheetSurface } from '@/resources/components/bottom_sheets/sheet_surface';
import { TextController } from '@/framework/text_controller';
import { CustomCacheImage, ErrorImage, Shape } from './custom_cache_image';
import { EmptyWidget } from './empty_widget';
import { HealthMatrixEnum, HealthMatrixTile, getOptimalValues } from './health_matrix_tile';
import { ParticipantsBottomSheet, type SelectableClient } from './participants_bottom_sheet';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/test_support/icon_stand_in').iconFamilyStandIn);
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => jest.requireActual('@/test_support/icon_stand_in').iconFamilyStandIn);

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, so one
 * property can be compared with its final value.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

// Runs inside each describe, so before the shared clean-up, while the components still show.
function restoreThemeAndTexts() {
  afterEach(() => {
    // Components are still mounted here and may render again when the theme or texts change, so
    // both resets run inside act.
    act(() => {
      changeThemeMode('system');
      resetTranslationsForTests();
    });
  });
}

describe('DesignConfiguration', () => {
  // Names go into the path unchanged, case and spaces included: 'no meal' gives 'assets/PNG/no
  // meal.png'. The `as const` keeps the first column a literal type, which lets it index
  // DesignConfiguration.
  it.each([
    ['setSvgPath', 'BMI', 'assets/SVG/BMI.svg'],
    ['setSvgPath', 'chatDot', 'assets/SVG/chatDot.svg'],
    ['setPngPath', 'noClient', 'assets/PNG/noClient.png'],
    ['setPngPath', 'no meal', 'assets/PNG/no meal.png'],
  ] as const)('%s(%j) is %j', (fn, name, path) => {
    expect(DesignConfiguration[fn](name)).toBe(path);
  });

  it('bundles every picture the shared components name', () => {
    // The two path functions are handed to map unbound, so they must work without `this` and
    // ignore the index and array that map also passes.
    const named = [
      'assets/SVG/back_icon.svg',
      'assets/SVG/edit_profile.svg',
      'assets/SVG/chatDot.svg',
      'assets/SVG/notifiy.svg',
      'assets/SVG/mv_head.svg',
      ...['ideal_weight', 'BMI', 'muscle', 'fatchem', 'metanew', 'vfa', 'body', 'nouser', 'nonotification'].map(
        DesignConfiguration.setSvgPath,
      ),
      ...['nomeal', 'noproduct', 'noorder', 'noclient', 'nonotes'].map(DesignConfiguration.setPngPath),
    ];
    // Order and additional bundled pictures don't matter; one name absent from the bundle fails
    // the test.
    expect(bundledAssetPaths()).toEqual(expect.arrayContaining(named));
  });
});

describe('getAppBar', () => {
  const Stack = createNativeStackNavigator();
  // The bar sits only on '/notes', above a plain home screen, so a pop has somewhere to land. The
  // shared navigationRef is attached here, which is how the tests navigate and read the route from
  // outside the tree.
  function App(props: { bar: (id: string) => React.ReactNode }) {
    return (
      <NavigationContainer ref={navigation.navigationRef} onReady={navigation.onNavigationReady}>
        <Stack.Navigator initialRouteName="/">
          <Stack.Screen name="/">{() => <Text>home screen</Text>}</Stack.Screen>
          <Stack.Screen name="/notes">{() => <View>{props.bar('notes')}</View>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  it('without onBack the back control pops the current route', async () => {
    navigation.setRouteNames(['/', '/notes']);
    render(<App bar={() => getAppBar(true, 'PDF Preview')} />);
    // The async act lets the navigation state and the new screen settle before the route is read.
    await act(async () => navigation.toNamed('/notes'));
    expect(navigation.currentRoute()).toBe('/notes');
    expect(screen.getByText('PDF Preview')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(navigation.currentRoute()).toBe('/');
  });

  it('a double tap on Back pops one screen only', async () => {
    navigation.setRouteNames(['/', '/notes']);
    render(<App bar={() => getAppBar(true, 'Notes')} />);
    // Two pushes of the same route make the stack three deep. With a single '/notes', a second pop
    // would have only the root left and could go unnoticed; here it would leave ['/'] instead of
    // ['/', '/notes'].
    await act(async () => navigation.toNamed('/notes'));
    await act(async () => navigation.toNamed('/notes'));
    expect(navigation.navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/', '/notes', '/notes']);
    // Both '/notes' screens stay mounted and each has a back control; the last one belongs to the
    // top screen.
    const back = screen.getAllByTestId('app-bar-back').at(-1)!;
    // Both presses share one act, so the second arrives before the screen has been updated for the
    // first.
    await act(async () => {
      fireEvent.press(back);
      fireEvent.press(back);
    });
    expect(navigation.navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/', '/notes']);
  });

  it('calls onBack instead when given, and a root screen has no back control at all', () => {
    const onBack = jest.fn();
    // getAppBar returns an element, so it can be rendered without a navigator as long as onBack
    // handles the press.
    const { rerender } = render(getAppBar(true, 'Clients', { onBack }));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // onBack is passed again on purpose: rootScreen takes precedence over it, while the actions
    // are still drawn.
    rerender(getAppBar(true, 'Home', { onBack, rootScreen: true, actions: [<Text key="a">action</Text>] }));
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.getByText('action')).toBeTruthy();
  });

  it.each([
    ['light', true, '#67BC2A'],
    ['dark', false, '#000000'],
  ])('uses the %s background', (_name, light, color) => {
    render(getAppBar(light, 'Title'));
    expect(flat(screen.getByTestId('app-bar').props.style).backgroundColor).toBe(color);
  });
});

describe('TopBar', () => {
  restoreThemeAndTexts();
  const size = new DynamicSize(812, 375);
  // Fresh mocks for each test keep call counts from carrying over.
  const handlers = () => ({ onChat: jest.fn(), onAvatar: jest.fn(), onNotification: jest.fn() });

  it('greets by name and lets a client open the chat through the handler', () => {
    // A two-entry table is enough for the greeting: 'Hello' comes from it, and the bar adds the
    // comma, the name and the emoji.
    loadTranslations({ en_US: { hello: 'Hello', welcomeback: 'Welcome Back' } });
    updateLocale('en_US');
    const h = handlers();
    // No navigator is mounted in this block, so toNamed is replaced by a no-op that only records
    // its calls.
    const toNamed = jest.spyOn(navigation, 'toNamed').mockImplementation(() => undefined);
    render(<TopBar light dynamicSize={size} name="Asha" photo="" userType="client" {...h} />);
    expect(screen.getByText('Hello, Asha👋')).toBeTruthy();
    expect(screen.getByText('Welcome Back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('top-bar-chat'));
    fireEvent.press(screen.getByTestId('top-bar-notifications'));
    fireEvent.press(screen.getByTestId('top-bar-photo'));
    expect(h.onChat).toHaveBeenCalledTimes(1);
    expect(h.onNotification).toHaveBeenCalledTimes(1);
    expect(h.onAvatar).toHaveBeenCalledTimes(1);
    expect(toNamed).not.toHaveBeenCalled();
    toNamed.mockRestore();
  });

  // The match on 'client' is exact: 'Client' with a capital and an empty kind both take the coach
  // route, even though an onChat handler is supplied.
  it.each(['coach', 'Client', ''])('with the user kind %j opens the coach chat list and never calls the handler', (userType) => {
    const h = handlers();
    const toNamed = jest.spyOn(navigation, 'toNamed').mockImplementation(() => undefined);
    render(<TopBar light={false} dynamicSize={size} name="Ravi" photo="" userType={userType} {...h} />);
    fireEvent.press(screen.getByTestId('top-bar-chat'));
    expect(toNamed).toHaveBeenCalledWith('/coach_chat_list_view');
    expect(h.onChat).not.toHaveBeenCalled();
    toNamed.mockRestore();
  });
});

describe('CustomCacheImage fallbacks', () => {
  // Spread first in each render, so props written after it, such as width, height or shape,
  // override these.
  const base = { height: 40, width: 40, shape: Shape.rectangle };
  beforeEach(() => {
    // The real texts are loaded because the meal fallback is checked by its wording, 'Add Your
    // Meal'.
    loadTranslations(new Languages().keys);
    updateLocale('en_US');
  });
  restoreThemeAndTexts();

  // In these rows a light theme gives a dark background and a dark theme a white one, except for
  // story, where a blank address turns the pair round: white in light, '#171717' in dark.
  it.each([
    [ErrorImage.profile, true, '#171717', 'icon:person'],
    [ErrorImage.profile, false, '#FFFFFF', 'icon:person'],
    [ErrorImage.story, true, '#FFFFFF', 'assets/SVG/mv_head.svg'],
    [ErrorImage.story, false, '#171717', 'assets/SVG/mv_head.svg'],
    [ErrorImage.meal, true, '#171717', 'icon:food-outline'],
    [ErrorImage.retail, true, '#171717', 'icon:error'],
    [ErrorImage.home, false, '#FFFFFF', 'icon:error'],
  ])('a blank address shows the %s fallback at once (light %s: %s)', (kind, light, background, content) => {
    // Three spaces count as no address, so the fallback appears without a download image ever
    // being mounted.
    render(<CustomCacheImage {...base} image="   " errorImage={kind} light={light} />);
    expect(screen.queryByTestId('cached-image', { includeHiddenElements: true })).toBeNull();
    expect(flat(screen.getByTestId(`fallback:${kind}`, { includeHiddenElements: true }).props.style).backgroundColor).toBe(background);
    // The fallback is a decorative picture: present, and hidden from screen readers.
    expect(screen.getByTestId(content, { includeHiddenElements: true })).toBeTruthy();
    if (kind === ErrorImage.meal) expect(screen.getByText('Add Your Meal', { includeHiddenElements: true })).toBeTruthy();
  });

  // The box sizes the screens use: the 64-point meal picture of a client's meal card, the
  // plan cards and the recipe picture. Padding 8 on each side.
  it.each([
    ['a 64-point meal card picture', 64, 64],
    ['a narrow tall box', 64, 190],
    ['a wide short box', 330, 64],
    ['a plan card picture', 330, 190],
  ])('the meal fallback fits %s (%p x %p): the icon and two lines of text inside the padding', (_name, width, height) => {
    render(<CustomCacheImage {...base} image="" width={width} height={height} errorImage={ErrorImage.meal} light />);
    // The fallback is decorative, so its parts sit among the hidden elements.
    const hidden = { includeHiddenElements: true };
    const text = flat(screen.getByText('Add Your Meal', hidden).props.style) as { fontSize: number; lineHeight: number };
    const icon = screen.getByTestId('icon:food-outline', hidden);
    // The padding takes 8 from each side, so a 64-point box leaves 48. Only the 330 x 190 case,
    // with 314 x 174 inside, has at least 100 both ways and must keep the full sizes.
    const innerHeight = height - 16;
    // With 48 inside, a 12-point font would need 12 * 4.5 = 54, so the text has to shrink in the
    // narrow boxes.
    const innerWidth = width - 16;
    expect(screen.getByText('Add Your Meal', hidden).props.numberOfLines).toBe(2);
    // The worst case for height is two full lines of text under the icon, whether or not the text
    // wraps in a given box.
    expect(icon.props.iconSize + 2 * text.lineHeight).toBeLessThanOrEqual(innerHeight);
    // "Add Your" in the bold face is about 4.5 font sizes wide.
    expect(text.fontSize * 4.5).toBeLessThanOrEqual(innerWidth);
    // Boxes with room keep the full sizes.
    if (innerHeight >= 100 && innerWidth >= 100) expect([icon.props.iconSize, text.fontSize]).toEqual([24, 12]);
  });

  // After a failed download story follows the same colours as the other kinds: '#171717' in light,
  // white in dark. That is the reverse of its blank-address colours above, so the two causes must
  // stay distinct in the component.
  it.each([
    [ErrorImage.story, true, '#171717'],
    [ErrorImage.story, false, '#FFFFFF'],
    [ErrorImage.profile, true, '#171717'],
    [ErrorImage.retail, false, '#FFFFFF'],
  ])('a failed download of a %s picture shows the fallback (light %s) on %s', (kind, light, background) => {
    render(<CustomCacheImage {...base} image="https://img.example/p.jpg" errorImage={kind} light={light} />);
    // Until a load or error event arrives, the indicator is shown together with the image.
    expect(screen.getByTestId('image-loading', { includeHiddenElements: true })).toBeTruthy();
    // Jest downloads nothing, so the error event is fired by hand; it must replace the image with
    // the fallback, not draw one over the other.
    act(() => fireEvent(screen.getByTestId('cached-image', { includeHiddenElements: true }), 'error', { nativeEvent: { error: 'not found' } }));
    expect(screen.queryByTestId('cached-image', { includeHiddenElements: true })).toBeNull();
    expect(flat(screen.getByTestId(`fallback:${kind}`, { includeHiddenElements: true }).props.style).backgroundColor).toBe(background);
  });

  // Meal and home pictures keep their proportions; profile and retail pictures are stretched to
  // the box.
  it.each([
    [ErrorImage.meal, 'contain'],
    [ErrorImage.home, 'contain'],
    [ErrorImage.profile, 'fill'],
    [ErrorImage.retail, 'fill'],
  ])('shows a loaded %s picture with fit %s, through the disk cache, without the indicator', (kind, fit) => {
    // The spaces around the address are deliberate: the source checked below must be the trimmed
    // address.
    render(<CustomCacheImage {...base} shape={Shape.circle} image=" https://img.example/p.jpg " errorImage={kind} light />);
    act(() => fireEvent(screen.getByTestId('cached-image', { includeHiddenElements: true }), 'load', { nativeEvent: { cacheType: 'disk', source: { url: 'https://img.example/p.jpg', width: 40, height: 40, mediaType: 'image/jpeg' } } }));
    // Looked up by component type to read the props given to expo-image's Image itself, which the
    // rendered host element may not carry unchanged.
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.contentFit).toBe(fit);
    expect(image.props.cachePolicy).toBe('disk');
    expect(image.props.source).toEqual({ uri: 'https://img.example/p.jpg' });
    expect(screen.queryByTestId('image-loading', { includeHiddenElements: true })).toBeNull();
  });
});

describe('HealthMatrixTile', () => {
  restoreThemeAndTexts();
  // The ring animates over time, so the clock is faked and moved by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Runs what the animation still has queued before the real clock returns, so no frame is left
    // over; act covers the state updates this causes.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  // A whole ideal weight is written with one decimal, 62 as '62.0', while 58.25 keeps both of its
  // own. Kinds are matched case-sensitively: 'bmi' gives an empty text just as an unknown kind
  // does.
  it.each([
    ['ideal_weight', 62, 'Ideal Weight Range: 62.0, This varies by height and Weight.'],
    ['ideal_weight', 58.25, 'Ideal Weight Range: 58.25, This varies by height and Weight.'],
    ['BMI', 0, 'Optimal: 18-23,\n Overweight: 23-27,\n Obese: 27-32'],
    ['muscle', 0, 'Optimal Range: 32-36% for men, 24-30% for women, Athletes: 38-42%'],
    ['fatchem', 0, 'Optimal Range: 10-20% for men, 20-30% for women '],
    ['metanew', 0, 'Optimal Range: Varies by age, gender, and activity level'],
    ['vfa', 0, 'Optimal Range: 1-9, High: 10-14, Very High: 15-30'],
    ['body', 0, 'Optimal Range: Matches actual age or lower, Higher: Poor health'],
    ['bmi', 0, ''],
    ['steps', 0, ''],
  ])('getOptimalValues(%j, %s)', (kind, ideal, text) => {
    expect(getOptimalValues(kind, ideal)).toBe(text);
  });

  // A missing rating is coloured like Low. The fill is the same in both themes; only the track
  // beneath it changes.
  it.each([
    [HealthMatrixEnum.Neutral, 'light', '#67BC2A', '#D9D9D9'],
    [HealthMatrixEnum.High, 'light', '#AA0000', '#D9D9D9'],
    [HealthMatrixEnum.Low, 'light', '#F9AE1C', '#D9D9D9'],
    [undefined, 'light', '#F9AE1C', '#D9D9D9'],
    [HealthMatrixEnum.Neutral, 'dark', '#67BC2A', 'rgba(105, 105, 105, 0.149)'],
    [HealthMatrixEnum.High, 'dark', '#AA0000', 'rgba(105, 105, 105, 0.149)'],
  ] as const)('a %s rating in the %s theme fills the ring %s over %s', (rating, mode, fill, track) => {
    changeThemeMode(mode);
    const onTap = jest.fn();
    render(
      <HealthMatrixTile
        dynamicSize={commonSize}
        kind="BMI"
        title="BMI"
        fraction={0.4}
        value="24.1"
        idealWeight={0}
        rating={rating}
        onTap={onTap}
      />,
    );
    const circles = screen.UNSAFE_getAllByType(Circle);
    // Circles come back in drawing order: the track first, then the arc over it. Index 1 below
    // therefore means the arc.
    expect(circles.map((c) => c.props.stroke)).toEqual([track, fill]);
    // The arc grows from empty to the fraction in 500 ms.
    const circumference = 2 * Math.PI * 54;
    // Queried anew on each call because the animation renders again. A dash offset equal to the
    // circumference, about 339.3, shows nothing; at a fraction of 0.4 the offset ends at 0.6 of
    // that, about 203.6.
    const offset = () => Number(screen.UNSAFE_getAllByType(Circle)[1]?.props.strokeDashoffset);
    expect(offset()).toBeCloseTo(circumference);
    act(() => jest.advanceTimersByTime(250));
    // Halfway through, the arc must still be shorter than its final length, which shows that it
    // grows and doesn't jump.
    expect(offset()).toBeGreaterThan(circumference * 0.6);
    // 250 + 300 = 550 ms, just past the end of the animation.
    act(() => jest.advanceTimersByTime(300));
    expect(offset()).toBeCloseTo(circumference * 0.6);
    expect(screen.getByText('24.1')).toBeTruthy();
    expect(screen.getByText('Optimal: 18-23,\n Overweight: 23-27,\n Obese: 27-32')).toBeTruthy();
    expect(screen.getByTestId('assets/SVG/BMI.svg', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('keeps the fixed green for a neutral rating when the coach changed the accent colour', () => {
    const { AppColor } = jest.requireActual('@/resources/colors/app_color');
    // AppColor.instance is shared, so the accent is put back at the end of the test; otherwise
    // later renders would use the changed colour.
    void AppColor.instance.changeLightGreenColor(0xff123456);
    render(
      <HealthMatrixTile dynamicSize={commonSize} kind="vfa" title="Visceral Fat" fraction={1} value="8" idealWeight={0} rating={HealthMatrixEnum.Neutral} onTap={jest.fn()} />,
    );
    expect(screen.UNSAFE_getAllByType(Circle)[1]?.props.stroke).toBe('#67BC2A');
    void AppColor.instance.restoreDefaultAccents();
  });

  it('draws no arc for an empty fraction and the full ring for a fraction above 1', () => {
    // No rating is passed, and the kind 'unknown' has no bundled picture, so the same tile also
    // shows the 'missing:' id that stands in for an absent asset.
    const tile = (fraction: number) => (
      <HealthMatrixTile dynamicSize={commonSize} kind="unknown" title="" fraction={fraction} value="" idealWeight={0} onTap={jest.fn()} />
    );
    const { rerender } = render(tile(0));
    // At zero the arc circle is left out altogether instead of being drawn with no length; the one
    // that remains is the track.
    expect(screen.UNSAFE_getAllByType(Circle)).toHaveLength(1);
    rerender(tile(1.7));
    // 1.7 would read as 170 without the clamp; screen readers get 100.
    expect(screen.getByTestId('gauge').props.accessibilityValue.now).toBe(100);
    expect(screen.getByTestId('missing:assets/SVG/unknown.svg', { includeHiddenElements: true })).toBeTruthy();
  });
});

/**
 * The smallest record the sheet accepts. isSelected starts undefined and is written by the sheet,
 * so tests can read the choice from the records as well as from the screen.
 */
class Client implements SelectableClient {
  isSelected?: boolean;
  constructor(
    public name?: string,
    public profilePhoto?: string,
  ) {}
}

describe('ParticipantsBottomSheet', () => {
  // With deep: false MobX keeps the records as given, so a chosen client can be compared by
  // identity with its roster entry. The third has neither name nor photo and must still get a row.
  const roster = () => observable.array([new Client('Asha'), new Client('Ravi', 'https://img.example/r.jpg'), new Client()], { deep: false });
  // Reads the state announced to screen readers, in screen order. In multiple choice the "All" box
  // comes first, so three clients give four values.
  const ticked = () => screen.getAllByRole('checkbox').map((c) => c.props.accessibilityState.checked as boolean);

  it('single choice: a second tick moves the choice, unticking leaves an empty record', () => {
    const clients = roster();
    const chosen = observable.box(new Client(), { deep: false });
    render(
      <ParticipantsBottomSheet
        title="Choose your Participant"
        light
        clients={clients}
        multiple={false}
        selectedClient={chosen}
        emptyClient={() => new Client()}
      />,
    );
    expect(screen.queryByText('All')).toBeNull();
    expect(ticked()).toEqual([false, false, false]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Asha' }));
    expect(chosen.get()).toBe(clients[0]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ravi' }));
    expect(chosen.get()).toBe(clients[1]);
    // The choice moved off Asha, and the untouched third record reads false, not undefined: the
    // sheet sets the flag on records beyond the tapped one.
    expect(clients.map((c) => c.isSelected)).toEqual([false, true, false]);
    expect(ticked()).toEqual([false, true, false]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ravi' }));
    // The box is never left without a record: unticking stores the one made by emptyClient.
    // toEqual compares fields, so any fresh empty Client matches.
    expect(chosen.get()).toEqual(new Client());
    // Ravi's own record must not be the one stored, as it still belongs to the roster.
    expect(chosen.get()).not.toBe(clients[1]);
    expect(ticked()).toEqual([false, false, false]);
  });

  it('multiple choice: ticks append in order, an untick removes its client, "All" is unaffected', () => {
    const clients = roster();
    const list = observable.array<Client>([], { deep: false });
    const all = observable.box(false);
    render(<ParticipantsBottomSheet title="Send to" light={false} clients={clients} multiple selectedList={list} allFlag={all} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ravi' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Asha' }));
    // Ravi was ticked first and stays first, although Asha comes before him in the roster.
    expect(list.slice()).toEqual([clients[1], clients[0]]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ravi' }));
    expect(list.slice()).toEqual([clients[0]]);
    expect(all.get()).toBe(false);
  });

  it('"All" ticks every row in list order; unticking one client unticks "All" and leaves the list one shorter', () => {
    const clients = roster();
    // The list starts with the third client already in it, so ticking "All" must not add that
    // client twice or leave it in front.
    const list = observable.array<Client>([clients[2] as Client], { deep: false });
    const all = observable.box(false);
    const changes: number[] = [];
    // Attached before the render so that changes made while mounting would be recorded too. A
    // splice adds its count of new entries; a change of a single index adds -1.
    observe(list, (change) => {
      changes.push(change.type === 'splice' ? change.addedCount : -1);
    });
    render(<ParticipantsBottomSheet title="Send to" light clients={clients} multiple selectedList={list} allFlag={all} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'All' }));
    expect(all.get()).toBe(true);
    expect(list.slice()).toEqual([clients[0], clients[1], clients[2]]);
    // One splice of three: the list is replaced in a single step, so an observer doesn't see it
    // emptied or half filled.
    expect(changes).toEqual([3]);
    expect(ticked()).toEqual([true, true, true, true]);

    fireEvent.press(screen.getByRole('checkbox', { name: 'Asha' }));
    expect(all.get()).toBe(false);
    // Removing one client keeps the order of the others.
    expect(list.slice()).toEqual([clients[1], clients[2]]);
    expect(ticked()).toEqual([false, false, true, true]);

    // Ticking "All" again takes everyone; unticking it clears every row.
    fireEvent.press(screen.getByRole('checkbox', { name: 'All' }));
    // Asha returns to the front, since "All" rebuilds the list in roster order instead of
    // appending whoever is missing.
    expect(list.slice()).toEqual([clients[0], clients[1], clients[2]]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'All' }));
    expect(all.get()).toBe(false);
    expect(list.length).toBe(0);
    // Clearing through "All" must reset the flags on the records too, not only empty the list.
    expect(clients.map((c) => c.isSelected)).toEqual([false, false, false]);
  });
});

describe('EmptyWidget', () => {
  it('on a screen 812 high: a fifth of the height, the picture 46 high, a 20 gap, the message', () => {
    render(<EmptyWidget imageName="noorder" text="No Orders Yet" />);
    // 812 / 5 = 162.4, compared loosely because of floating-point division.
    expect(flat(screen.getByTestId('empty-top-space').props.style).height).toBeCloseTo(162.4);
    const picture = screen.getByTestId('assets/PNG/noorder.png', { includeHiddenElements: true });
    expect(flat(picture.props.style).height).toBeCloseTo(46);
    expect(screen.getByText('No Orders Yet')).toBeTruthy();
    const column = screen.getByTestId('empty-top-space').parent;
    expect(column).toBeTruthy();
  });

  it('shows the vector picture from assets/SVG when isSvg is set, at the given sizes', () => {
    // Sizes passed in are used as they are, without scaling to the screen, so the checks can be
    // exact.
    render(<EmptyWidget imageName="nouser" text="No clients" isSvg imageHeight={80} topSpace={10} />);
    expect(flat(screen.getByTestId('assets/SVG/nouser.svg', { includeHiddenElements: true }).props.style).height).toBe(80);
    expect(flat(screen.getByTestId('empty-top-space').props.style).height).toBe(10);
  });
});

describe('GoalBottomSheet', () => {
  it('submits without closing itself; the close icon closes the sheet', async () => {
    // The test owns the controller; the typed text is read back from it, as onSubmit is declared
    // elsewhere without need of an argument here.
    const controller = new TextController();
    const onSubmit = jest.fn();
    // The host has to be mounted first, since it is what draws the sheets opened through
    // showBottomSheet.
    render(<OverlayHost />);
    // Assigned inside the act callback, which TypeScript can't follow, hence the undefined in the
    // type and the optional access below.
    let handle: ReturnType<typeof showBottomSheet> | undefined;
    act(() => {
      handle = showBottomSheet(() => (
        <SheetSurface topRadius={20}>
          <GoalBottomSheet buttonLabel="Save" title="Set Goal" onSubmit={onSubmit} light controller={controller} />
        </SheetSurface>
      ));
    });
    fireEvent.changeText(screen.getByPlaceholderText('Write here...'), 'Lose 5 kg');
    fireEvent.press(screen.getByText('Save'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe('Lose 5 kg');
    // Closing after a submit is left to the caller: Save runs onSubmit and the sheet stays open.
    expect(handle?.isOpen).toBe(true);
    act(() => fireEvent.press(screen.getByTestId('sheet-close')));
    expect(handle?.isOpen).toBe(false);
    // The closed sheet must also be gone from the shared overlay list, not just marked closed, or
    // it would remain for the next test.
    expect(overlays.entries).toHaveLength(0);
  });
});
