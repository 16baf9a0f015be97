// The day's water log, one row per glass with the time it was added.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { closeCurrentRoute } from '@/framework/overlay';
import { find, isRegistered } from '@/framework/registry';
import { tr } from '@/framework/translations';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import {
  clientCardSubtleText,
  clientCardText,
  clientScreenBackground,
  onAccent,
  paletteColor,
  waterCompletedCheck,
} from '@/resources/colors/palette';
import { AssetImage } from '@/resources/components/others/asset_image';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { DynamicSize } from '@/utils/dynamic_size';
import { ClientHomeControllerRemap } from '@/view_models/controllers/client_controllers/client_home_controllers/client_home_controller_remap';
import { formatTimeOnly } from '@/view_models/controllers/client_controllers/client_home_controllers/water_log';
import { usePressGuard } from '@/framework/press_guard';

/**
 * Built once for the module, so rendering the list does not create a new scale each time.
 */
const size = new DynamicSize(852, 396);

/**
 * Lists the controller's water entries in the order it holds them. An entry supplies only its
 * time; the amount is the same 250 ml on each row, so three rows stand for the 750 ml the home
 * card would show. Because the component is an observer, the rows follow the controller when a
 * glass is added or removed.
 */
export const WaterIntakeView = observer(function WaterIntakeView() {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const insets = useSafeAreaInsets();
  // Opened from the client home, where the controller is registered; a link that opens it
  // alone gets a controller of its own rather than a crash.
  const [controller] = useState(() => {
    // Sharing the registered controller matters: both screens then work on one list, and a glass
    // logged on the home is here without another read from storage.
    if (isRegistered(ClientHomeControllerRemap)) return find(ClientHomeControllerRemap);
    const own = new ClientHomeControllerRemap();
    // A new controller has to be told to read the saved glasses. The read is not awaited, so the
    // list may fill after the first render, and the observer then redraws it.
    void own.loadWaterIntakeFromStorage();
    return own;
  });
  const white = css(paletteColor(onAccent, theme));
  const text = css(paletteColor(clientCardText, theme));
  // The back button goes through the press guard, like the buttons that open routes from the home.
  const close = usePressGuard(closeCurrentRoute);
  // The bar adds the top inset itself, so its colour reaches behind the status bar. The list gets
  // a copy of the entries: FlatList compares its data by reference and would miss a change made
  // inside the same array. Keys join the entry with its index, so two equal entries still get
  // different keys. The search icon is a plain view without a press handler and is hidden from
  // screen readers.
  return (
    <View style={[styles.screen, { backgroundColor: css(paletteColor(clientScreenBackground, theme)) }]} testID="water_intake_view">
      <View style={[styles.bar, { backgroundColor: css(colors.lightGreenColor), paddingTop: insets.top }]}>
        <View style={styles.barRow}>
          <Pressable testID="app-bar-back" accessibilityRole="button" accessibilityLabel={tr('app_bar_back')} onPress={close.onPress} style={styles.barButton}>
            <MaterialIcons name="arrow-back" size={24} color={white} />
          </Pressable>
          <Text style={[styles.barTitle, { color: white }]} accessibilityRole="header">
            {tr('client_water_intake_title')}
          </Text>
          <View style={styles.barButton} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <MaterialIcons name="search" size={24} color={white} />
          </View>
        </View>
      </View>
      <FlatList
        data={controller.waterIntakeList.slice()}
        keyExtractor={(entry, index) => `${entry}-${index}`}
        contentContainerStyle={{ padding: size.width(16), gap: size.height(10) }}
        renderItem={({ item }) => (
          <View style={[styles.row, { backgroundColor: css(colors.cardBackgroudcolor(theme)) }]} testID="water-history-row">
            <AssetImage path="assets/SVG/water.svg" width={30} height={36} tintColor={css(colors.secondaryGreenColor)} />
            <View style={styles.rowText}>
              <Text style={[styles.amount, { color: text }]}>250 ml</Text>
              <Text style={[styles.completed, { color: css(paletteColor(clientCardSubtleText, theme)) }]}>
                {tr('client_water_intake_completed')}
              </Text>
            </View>
            <MaterialIcons name="check-circle" size={22} color={css(paletteColor(waterCompletedCheck, theme))} />
            <Text style={[styles.time, { color: text }]}>{formatTimeOnly(item)}</Text>
          </View>
        )}
      />
    </View>
  );
});

/**
 * Both ends of the bar are 56 wide, which keeps the title between them centred on the screen. The
 * time column has a minimum width of 72 and is aligned right, so the check marks line up from row
 * to row when the times differ in length.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {},
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  barButton: { width: 56, alignItems: 'center', justifyContent: 'center' },
  barTitle: { ...latoBold, flex: 1, textAlign: 'center', fontSize: 20 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 14, paddingVertical: 10, gap: 12 },
  rowText: { flex: 1 },
  amount: { ...latoBold, fontSize: 15 },
  completed: { ...latoRegular, fontSize: 13 },
  time: { ...latoRegular, fontSize: 14, minWidth: 72, textAlign: 'right' },
});
