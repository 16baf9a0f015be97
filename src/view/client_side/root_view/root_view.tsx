// The client's root screen: the home, progress, meal and tools tabs over a bottom bar with a
// centre button for the community feed. Nothing shows until the coach's branding is known,
// so the tabs never flash the default colours.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { toNamed, type RouteArgs } from '@/framework/navigation';
import { isModalOverlayOpen } from '@/framework/overlay';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { useController, useRouteArgs } from '@/framework/use_controller';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import {
  bottomBarShadow,
  clientBarBackground,
  clientBarInactiveIcon,
  clientBarInactiveLabel,
  clientScreenBackground,
  fabShadow,
  fixedCss,
  paletteColor,
} from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { AssetImage } from '@/resources/components/others/asset_image';
import { latoRegular } from '@/resources/components/others/app_fonts';
import { DynamicSize } from '@/utils/dynamic_size';
import { startMealReminderCheck } from '@/view_models/controllers/client_controllers/client_meal_controller/meal_reminder_check';
import { ClientHomeControllerRemap } from '@/view_models/controllers/client_controllers/client_home_controllers/client_home_controller_remap';
import { PersonalBrandingController } from '@/view_models/controllers/personal_branding/personal_branding_controller';
import { controlState } from '@/resources/components/others/control_state';
import { CLIENT_TAB_PAGES } from './client_tab_pages';

const size = new DynamicSize(896, 394);

/** The tab a route argument names: a whole number 0 to 3 (links carry it as text). */
export function tabFromArgument(value: unknown): number | undefined {
  // The pattern lets text through to Number when it is digits alone once trimmed, so '-1', '1.5'
  // and blank text stay strings and fail the next check. Number ignores the outer spaces itself: '
  // 2 ' gives 2.
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  // A missing or unusable argument gives undefined and not 0, because 0 is a real tab and the
  // caller must be able to tell the two apart. For example '3' gives 3, while '4', 1.5 and null
  // give undefined.
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 3 ? n : undefined;
}

/**
 * Holds no selection of its own: the parent decides which item is active, and a press merely
 * reports this item's index back through onSelect. The new colours arrive with the next render,
 * once the controller's selectedIndex has changed.
 */
const BarItem = observer(function BarItem(props: {
  index: number;
  icon: string;
  labelKey: string;
  active: boolean;
  onSelect: (index: number) => void;
}) {
  const theme = useAppTheme();
  const accent = css(AppColor.instance.lightGreenColor);
  const label = tr(props.labelKey);
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      {...controlState({ selected: props.active })}
      onPress={() => props.onSelect(props.index)}
      style={styles.barItem}
      testID={`client-tab-${props.index}`}
    >
      <AssetImage
        path={`assets/SVG/${props.icon}.svg`}
        width={size.height(30)}
        height={size.height(30)}
        tintColor={props.active ? accent : css(paletteColor(clientBarInactiveIcon, theme))}
      />
      <Text
        numberOfLines={1}
        style={[styles.barLabel, { color: props.active ? accent : css(paletteColor(clientBarInactiveLabel, theme)) }]}
      >
        {label}
      </Text>
    </Pressable>
  );
});

/**
 * Ties two controllers together: branding decides whether anything is drawn, and the home
 * controller holds the selected tab, its title, icons and labels. As an observer, the component
 * renders again when an observable value it has read changes, so a tab press needs no local state
 * here.
 */
export const RootView = observer(function RootView() {
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const insets = useSafeAreaInsets();
  const args: RouteArgs = useRouteArgs();
  const controller = useController(ClientHomeControllerRemap, () => new ClientHomeControllerRemap());
  const branding = useController(PersonalBrandingController, () => new PersonalBrandingController());
  // Once per root screen: the branding load, the route's link and its tab.
  useState(() => {
    // The state initialiser runs during the first render, before selectedIndex is read below, so a
    // tab named by the route is in place when the first page mounts. An effect would run after
    // that render. The load is started without waiting for it; branding.loaded is what later lets
    // the tabs through.
    void branding.fetchBrandingData('client');
    controller.attachRouteArgs(args);
    const index = tabFromArgument(args.index);
    // Compared with undefined because tab 0 is falsy and would otherwise be ignored. When the
    // route names no tab, the controller keeps the one it already has.
    if (index !== undefined) controller.changeTab(index);
    return true;
  });

  // While the client's root screen lives, the meal reminders follow the plan the server holds.
  useEffect(() => startMealReminderCheck(), []);

  // The back handler is registered while this screen has focus, not for its whole life. A screen
  // pushed on top leaves this one mounted, and a plain effect would go on catching that screen's
  // back presses here.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        // An open dialog or sheet takes the back press first.
        if (isModalOverlayOpen()) return false;
        // React Native asks the latest registered handler first and stops at the first one that
        // returns true. Returning true after onBack therefore keeps the system from also doing its
        // own back step, while the false above passes the press on.
        controller.onBack();
        return true;
      });
      // Runs on blur and on unmount. Without it each return to this screen would add another
      // handler.
      return () => sub.remove();
    }, [controller]),
  );

  // The button can be pressed before the user's details are there; the feed then gets an empty
  // profileUrl instead of the press failing on a missing user.
  const feed = usePressGuard(() =>
    toNamed('/all_feeds', { isClient: true, profileUrl: controller.clientHomeModel.user?.profilePhoto ?? '' }),
  );
  // Keeps one function identity across renders. BarItem is an observer and so skips renders with
  // unchanged props, which means a tab change redraws the item left and the item entered, not all
  // four.
  const selectTab = useCallback((index: number) => controller.changeTab(index), [controller]);

  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order on each render. Back presses and the reminder check are therefore already active while
  // the plain waiting view shows.
  if (!branding.loaded) return <View style={styles.screen} testID="root-view-waiting" />;

  const index = controller.selectedIndex;
  // Each entry is a function that returns the page component, and an index without an entry falls
  // back to the first page. The function must return the same component each time: React remounts
  // the subtree when the element type changes. For the same reason, moving to a tab with another
  // component discards the local state of the page left.
  const Page = (CLIENT_TAB_PAGES[index] ?? CLIENT_TAB_PAGES[0])();
  const barColor = css(paletteColor(clientBarBackground, theme));
  const screenColor = css(paletteColor(clientScreenBackground, theme));
  const icons = controller.bottomBarIcons;
  const labels = controller.bottomBarLabels;
  // Icons and labels are parallel lists matched by index, so both need the same order as
  // CLIENT_TAB_PAGES. A missing entry becomes empty text, which keeps the item in place and
  // pressable.
  const item = (i: number) => (
    <BarItem key={i} index={i} icon={icons[i] ?? ''} labelKey={labels[i] ?? ''} active={index === i} onSelect={selectTab} />
  );
  // One size drives the gap in the bar, the round notch and the button. Say the scaled sizes come
  // out as 60 and 100 and the bottom inset is 34: the gap is 84 and the notch 72, leaving 6 on
  // either side. The notch's bottom is 134 - 30 - 6 = 98, so its centre is at 98 + 36 = 134,
  // exactly the bar's top edge.
  const fabSize = size.height(60);

  // The home tab gets no app bar from here. The notch comes after the bar so that it is painted
  // over it, and box-none lets touches on the ring around the button reach what lies beneath.
  return (
    <View style={[styles.screen, { backgroundColor: screenColor }]} testID="root_view">
      {index === 0 ? null : getAppBar(light, tr(controller.appBarTitle()), { rootScreen: true })}
      <View style={styles.body}>
        <Page />
      </View>
      <View accessibilityRole="tablist" style={[styles.bar, { backgroundColor: barColor, height: size.height(100) + insets.bottom, paddingBottom: insets.bottom }]}>
        {item(0)}
        {item(1)}
        <View style={{ width: fabSize + 24 }} />
        {item(2)}
        {item(3)}
      </View>
      <View
        style={[styles.fabNotch, { bottom: size.height(100) + insets.bottom - fabSize / 2 - 6, backgroundColor: screenColor, width: fabSize + 12, height: fabSize + 12 }]}
        pointerEvents="box-none"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('client_home_view_label_feed')}
          {...controlState({ busy: feed.busy })}
          onPress={feed.onPress}
          testID="client-feed-button"
          style={[styles.fab, { width: fabSize, height: fabSize, backgroundColor: barColor }]}
        >
          <AssetImage
            path="assets/SVG/feed.svg"
            width={size.height(30)}
            height={size.height(30)}
            tintColor={css(paletteColor(clientBarInactiveIcon, theme))}
          />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Created once when the module loads, so values that depend on the theme, the insets or the scaled
 * sizes are given inline in the components instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 8,
    boxShadow: `0px -2px 10px ${fixedCss(bottomBarShadow)}`,
  },
  barItem: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  barLabel: { ...latoRegular, fontSize: 14 },
  fabNotch: { position: 'absolute', alignSelf: 'center', borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  fab: { borderRadius: 30, alignItems: 'center', justifyContent: 'center', boxShadow: `0px 3px 8px ${fixedCss(fabShadow)}` },
});
