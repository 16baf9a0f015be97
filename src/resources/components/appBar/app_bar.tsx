// The standard app bar: a centred white title on the accent colour (black in the dark
// theme), a back control unless the screen is a root screen, and actions at the right.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { closeCurrentRoute } from '@/framework/overlay';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { AppColor, BLACK, WHITE } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { AssetImage } from '@/resources/components/others/asset_image';
import { latoRegular } from '@/resources/components/others/app_fonts';

export interface AppBarOptions {
  actions?: ReactNode[];
  /** Called by the back control; the close action when absent. */
  onBack?: () => void;
  /** A root screen has no back control. */
  rootScreen?: boolean;
}

/** The height of the app bar, below any status bar. */
export const TOOLBAR_HEIGHT = 56;

export const AppBarView = observer(function AppBarView(props: { light: boolean; title: string } & AppBarOptions) {
  const insets = useSafeAreaInsets();
  const background = props.light ? css(AppColor.instance.lightGreenColor) : css(BLACK);
  // A double tap on Back pops one screen, not two.
  const back = usePressGuard(props.onBack ?? closeCurrentRoute);
  return (
    <View testID="app-bar" style={{ backgroundColor: background, paddingTop: insets.top }}>
      <View style={styles.bar}>
        <View style={styles.leading}>
          {props.rootScreen !== true && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('app_bar_back')}
              onPress={back.onPress}
              style={styles.back}
              testID="app-bar-back"
            >
              <AssetImage path="assets/SVG/back_icon.svg" width={20} height={10} />
            </Pressable>
          )}
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {props.title}
        </Text>
        <View style={styles.actions}>{props.actions?.map((action, i) => <View key={i}>{action}</View>)}</View>
      </View>
    </View>
  );
});

/** Builds the app bar of a screen. */
export function getAppBar(light: boolean, title: string, options: AppBarOptions = {}) {
  return <AppBarView light={light} title={title} {...options} />;
}

const styles = StyleSheet.create({
  bar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: TOOLBAR_HEIGHT, alignItems: 'flex-start', justifyContent: 'center' },
  back: { padding: 18 },
  title: { ...latoRegular, flex: 1, textAlign: 'center', color: css(WHITE), fontSize: 20 },
  actions: { minWidth: TOOLBAR_HEIGHT, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
