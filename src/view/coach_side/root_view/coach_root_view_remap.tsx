// The screen a signed-in coach lives on: one of six pages chosen by the coach home
// controller's page index, an app bar with the page's title (none on the home), a two-item
// bottom bar and a home button docked in its middle. System back follows the controller's
// back rule, never pops this screen. Blank until the coach's branding has been fetched.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState, type ComponentType } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { tr } from '@/framework/translations';
import { useController, useRouteArgs } from '@/framework/use_controller';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';
import { coachBarGround, coachInactiveItem, coachPageBackground, homeButtonShadow, onAccent, paletteColor } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { AssetImage } from '@/resources/components/others/asset_image';
import { DesignConfiguration } from '@/utils/design_configuration';
import { commonSize, sp } from '@/utils/dynamic_size';
import { CoachHomeControllerRemap, type CoachPage } from '@/view_models/controllers/coach_home/coach_home_controller_remap';
import { PersonalBrandingController } from '@/view_models/controllers/personal_branding/personal_branding_controller';
import { CoachHomeRemapView } from '@/view/coach_side/coach_home_view/coach_home_remap_view';
import { CoachClientSelectView } from '@/view/coach_side/coach_tools_view/coach_client_select_view';
import { CoachMealSelectView } from '@/view/coach_side/coach_tools_view/coach_meal_select_view';
import { CoachOtherToolSelectView } from '@/view/coach_side/coach_tools_view/coach_other_tool_select_view';
import { CoachToolsHomeView } from '@/view/coach_side/coach_tools_view/coach_tools_home_view';
import { CoachAccountViewRemap } from '@/view/coach_side/coach_account_view/coach_account_view_remap';
import { controlState } from '@/resources/components/others/control_state';

/**
 * The controller turns a page index into a name, and this table turns the name into a component.
 * The order of entries has no effect. The Record type makes the compiler demand an entry for each
 * CoachPage, so a new page name cannot be forgotten here.
 */
const PAGES: Record<CoachPage, ComponentType> = {
  account: CoachAccountViewRemap,
  tools: CoachToolsHomeView,
  home: CoachHomeRemapView,
  clients: CoachClientSelectView,
  meals: CoachMealSelectView,
  otherTools: CoachOtherToolSelectView,
};

/**
 * Must match the position of the home page in the controller's pages. The same holds for the other
 * fixed indexes in this file: 0 and 1 for the bottom items, 1 as the target of the back arrow and
 * 3 to 5 for the sub pages.
 */
const HOME_PAGE = 2;

/**
 * The app bar action of the sub pages, a shortcut past the tools page that their back arrow leads
 * to.
 */
const HomeIcon = observer(function HomeIcon(props: { onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={tr('coach_appbar_home')} onPress={props.onPress} style={styles.homeAction}>
      <AssetImage path="assets/SVG/homee.svg" width={24} height={24} tintColor={css(paletteColor(onAccent, theme))} />
    </Pressable>
  );
});

const BottomItem = observer(function BottomItem(props: { icon: string; label: string; active: boolean; onPress: () => void }) {
  const theme = useAppTheme();
  // One tint for both icon and label, so the two cannot disagree about which item is current.
  const tint = css(props.active ? AppColor.instance.lightGreenColor : paletteColor(coachInactiveItem, theme));
  const label = tr(props.label);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      {...controlState({ selected: props.active })}
      onPress={props.onPress}
      style={styles.bottomItem}
    >
      <AssetImage path={DesignConfiguration.setSvgPath(props.icon)} width={commonSize.height(30)} height={commonSize.height(30)} tintColor={tint} />
      <View style={{ height: commonSize.height(10) }} />
      <Text style={[styles.bottomLabel, { fontSize: sp(14), color: tint }]}>{label}</Text>
    </Pressable>
  );
});

/** The bar's ground with a round cut-out at the top middle for the home button. */
function NotchedGround(props: { width: number; height: number; notchRadius: number; color: string }) {
  const { width, height, notchRadius: r, color } = props;
  // The width is 0 until the bar has been laid out; drawn then, the path would start its cut-out
  // at a negative x.
  if (width <= 0) return null;
  const cx = width / 2;
  // With a width of 400 and a radius of 46 the top edge runs from 0 to 154, the arc leads to 246,
  // and the edge goes on to 400 before the path closes around the bottom. The last flag of the
  // arc, 0, makes it dip down into the bar, 46 deep at the middle; with 1 it would bulge upwards.
  const d = `M0 0 H${cx - r} A${r} ${r} 0 0 0 ${cx + r} 0 H${width} V${height} H0 Z`;
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Path d={d} fill={color} />
    </Svg>
  );
}

/**
 * The controller holds the current page, and the view reads it on each render, so tabs, app bar
 * actions and the home button all just call changeTabIndex. The branding controller decides when
 * there is anything to show at all.
 */
export const CoachRootViewRemap = observer(function CoachRootViewRemap() {
  const controller = useController(CoachHomeControllerRemap, () => new CoachHomeControllerRemap());
  const branding = useController(PersonalBrandingController, () => new PersonalBrandingController());
  const args = useRouteArgs();
  // The state value is not used; the initializer serves as a step that runs during the first
  // render, ahead of any effect. The root arguments are thus set before selectedIndex is read
  // below, so a root opened with index 4 starts on that page. The branding fetch is not awaited:
  // the observer draws again when loaded changes.
  useState(() => {
    void branding.fetchBrandingData('coach');
    controller.setRootArguments(args);
    return true;
  });
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const insets = useSafeAreaInsets();
  const [barWidth, setBarWidth] = useState(0);

  // Listens while this screen has the focus, so a route opened on top handles its own back
  // presses. Returning true marks the press as handled and keeps the navigator from popping the
  // screen; onBack alone decides what happens. The callback is memoized because a new function on
  // each render would remove and add the listener each time.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        controller.onBack();
        return true;
      });
      return () => sub.remove();
    }, [controller]),
  );

  // Has to stay below the last hook, since React needs the same hooks to run in each render.
  // Waiting here keeps the default colours from showing briefly before the brand's own.
  if (!branding.loaded) return <View style={styles.blank} testID="coach-root-blank" />;

  const index = controller.selectedIndex;
  // An index outside the list gives undefined, and the body then stays empty instead of failing.
  const page = controller.pages[index];
  const Page = page === undefined ? undefined : PAGES[page];
  const accent = css(AppColor.instance.lightGreenColor);
  const ground = css(paletteColor(coachBarGround, theme));
  const onHome = index === HOME_PAGE;
  // These pages are reached from the tools page, so they get a back arrow to it and the home icon.
  // Pages 0 and 1 are top-level and have neither.
  const subPage = index >= 3 && index <= 5;
  const buttonSize = commonSize.height(80);
  // The bottom inset is added to the height and also set as padding, so the ground reaches the
  // screen's edge while the items stay above the system's gesture area.
  const barHeight = commonSize.height(100) + insets.bottom;
  const onBarLayout = (e: LayoutChangeEvent) => setBarWidth(e.nativeEvent.layout.width);

  // Without an app bar the home has to leave room for the status bar itself, hence the top inset.
  // Keying the page by index mounts it anew on each change of page. In the bottom bar, i is both
  // the item's place and its page index. Each slot is padded by half the button on its inner side,
  // so the items centre in the space beside it. The home button's centre lies on the bar's top
  // edge, at the centre of the cut-out; a button of 80 in a radius of 46 leaves a gap of 6.
  return (
    <View style={[styles.frame, { backgroundColor: css(paletteColor(coachPageBackground, theme)) }]} testID="coach_root_view">
      {!onHome &&
        getAppBar(
          light,
          tr(controller.appBarTitle()),
          subPage
            ? { onBack: () => controller.changeTabIndex(1), actions: [<HomeIcon key="home" onPress={() => controller.changeTabIndex(HOME_PAGE)} />] }
            : { rootScreen: true },
        )}
      <View style={[styles.body, onHome && { paddingTop: insets.top }]}>{Page !== undefined && <Page key={index} />}</View>
      <View
        accessibilityRole="tablist"
        style={[styles.bottomBar, { height: barHeight, paddingBottom: insets.bottom }]}
        onLayout={onBarLayout}
      >
        <NotchedGround width={barWidth} height={barHeight} notchRadius={buttonSize / 2 + 6} color={ground} />
        {controller.bottomIcons.map((icon, i) => (
          <View key={icon} style={[styles.bottomSlot, i === 0 ? { paddingRight: buttonSize / 2 } : { paddingLeft: buttonSize / 2 }]}>
            <BottomItem
              icon={icon}
              label={controller.bottomLabels[i] ?? ''}
              active={index === i}
              onPress={() => controller.changeTabIndex(i)}
            />
          </View>
        ))}
        <Pressable
          accessibilityRole="tab"
          accessibilityLabel={tr('coach_appbar_home')}
          {...controlState({ selected: onHome })}
          testID="home-button"
          onPress={() => controller.changeTabIndex(HOME_PAGE)}
          style={[
            styles.homeButton,
            {
              width: buttonSize,
              height: buttonSize,
              borderRadius: buttonSize / 2,
              top: -buttonSize / 2,
              marginLeft: -buttonSize / 2,
              backgroundColor: onHome ? accent : ground,
              boxShadow: `0px 3px 8px ${css(withOpacity(paletteColor(homeButtonShadow, theme), 0.25))}`,
            },
          ]}
        >
          <AssetImage
            path="assets/SVG/homee.svg"
            width={commonSize.height(30)}
            height={commonSize.height(30)}
            tintColor={onHome ? css(paletteColor(onAccent, theme)) : accent}
          />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The home button's left edge is placed at the middle of the bar; the negative left margin given
 * inline, half the button's size, is what centres it, so the two belong together.
 */
const styles = StyleSheet.create({
  blank: { flex: 1 },
  frame: { flex: 1 },
  body: { flex: 1 },
  homeAction: { paddingHorizontal: 16, paddingVertical: 8 },
  bottomBar: { flexDirection: 'row', alignItems: 'center' },
  bottomSlot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottomItem: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  bottomLabel: { fontFamily: 'Lato', fontWeight: '600' },
  homeButton: {
    position: 'absolute',
    left: '50%',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
  },
});
