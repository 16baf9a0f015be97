// The permissions screen: each runtime permission the app uses with its real status; moving a
// switch asks for it (or opens the system settings for one refused for good).
import { tr } from '@/framework/translations';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppState, FlatList, StyleSheet, Switch, Text, View } from 'react-native';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { fixedCss, paletteCss, primaryText, pureWhite, softGrey } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoRegular } from '@/resources/components/others/app_fonts';
import { windowMetrics } from '@/platform/window_metrics';
import { PERMISSION_ROWS, PermissionRows, type PermissionLabel } from '@/view_models/controllers/common_controllers/permission_rows';
import { switchState } from '@/resources/components/others/control_state';

/** The switches' spoken names: the rows' labels are shown as they stand, the names follow the language. */
const SWITCH_NAMES = {
  Camera: 'label_permission_camera',
  Gallery: 'label_permission_gallery',
  'Push Notifications': 'label_permission_notifications',
  Contacts: 'label_permission_contacts',
  'File & Media': 'label_permission_files',
  'Physical Activity': 'label_permission_activity',
} as const satisfies Record<PermissionLabel, string>;

/**
 * The switch is controlled: it shows what isGranted says, not where the finger left it. The new
 * value is ignored, so a move in either direction makes the same request, and the switch turns on
 * only once the status reads as granted.
 */
const PermissionTile = observer(function PermissionTile(props: { label: PermissionLabel; rows: PermissionRows }) {
  const theme = useAppTheme();
  const granted = props.rows.isGranted(props.label);
  return (
    <View style={styles.row} testID={`permission:${props.label}`}>
      <Text style={[styles.label, { color: paletteCss(primaryText, theme) }]}>{props.label}</Text>
      <Switch
        value={granted}
        onValueChange={() => void props.rows.request(props.label)}
        trackColor={{ true: css(AppColor.instance.lightGreenColor), false: paletteCss(softGrey, theme) }}
        thumbColor={fixedCss(pureWhite)}
        accessibilityLabel={tr(SWITCH_NAMES[props.label])}
        testID={`switch:${props.label}`}
        {...switchState(granted)}
      />
    </View>
  );
});

export const PermissionScreen = observer(function PermissionScreen() {
  const theme = useAppTheme();
  // The initialiser runs once per mounted screen. Creating the object in the render body would
  // lose the statuses at each render and, as the effect depends on rows, also subscribe and check
  // again each time.
  const [rows] = useState(() => new PermissionRows());
  useEffect(() => {
    // The first reading has to be made here, because the listener reports only changes of state
    // and the app is already active when the screen opens.
    void rows.checkAll();
    // Back from the system settings: read the statuses again.
    const subscription = AppState.addEventListener('change', (state) => {
      // Leaving for the background or turning inactive is ignored, as a status can be read again
      // on return.
      if (state === 'active') void rows.checkAll();
    });
    // Without the removal, a closed screen's listener would go on checking its rows at each return
    // to the app.
    return () => subscription.remove();
  }, [rows]);
  // The introduction's margins are shares of the window: at 400 by 800 they come to 20 on each
  // side and 16 above and below.
  const { width, height } = windowMetrics().current();
  // Only the label, the first element of each entry, goes to the list. It is also the key, so
  // labels must be unique, and the tiles keep the order of PERMISSION_ROWS.
  return (
    <View style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]} testID="permission-view">
      {getAppBar(isLightTheme(theme), tr('label_permissions'))}
      <Text
        style={[
          styles.intro,
          { color: paletteCss(primaryText, theme), marginHorizontal: width * 0.05, marginVertical: height * 0.02 },
        ]}
      >
        Please enable the Permissions for the Best Experience in the Mirvane App
      </Text>
      <FlatList
        data={PERMISSION_ROWS.map(([label]) => label)}
        keyExtractor={(label) => label}
        renderItem={({ item }) => <PermissionTile label={item} rows={rows} />}
      />
    </View>
  );
});

/**
 * In row, space-between pushes the label to the left edge and the switch to the right, whatever
 * the label's length.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  intro: { ...latoRegular, fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 12 },
  label: { ...latoRegular, fontSize: 17 },
});
