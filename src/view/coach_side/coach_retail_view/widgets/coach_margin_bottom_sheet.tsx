// The margin sheet: the tiers of a brand, one row each, as plain numbers; a tap reports the
// row's position. The order flow shows it for the coach's margin and the customer's discount.
import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { closeCurrentRoute, showBottomSheet } from '@/framework/overlay';
import { tr } from '@/framework/translations';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { SheetSurface } from '@/resources/components/bottom_sheets/sheet_surface';
import { DynamicSize } from '@/utils/dynamic_size';
import { Toast } from '@/utils/tools/toast';
import { CustomDialogs } from '@/resources/components/others/custom_dialogs';
import type { RetailUi } from '@/view_models/controllers/coach_controllers/coach_retail_controller/coach_retail_controller';
import type { OrderHistoryUi } from '@/view_models/controllers/coach_controllers/coach_retail_controller/coach_order_history_controller';

const size = new DynamicSize(812, 375);

export const CoachMarginBottomSheet = observer(function CoachMarginBottomSheet(props: {
  margins: readonly number[];
  title?: string;
  /** Marks the sixth entry for an in-app tour, when there is one. */
  tourKey?: RefObject<View | null>;
  onSelect: (position: number) => void;
}) {
  const theme = useAppTheme();
  const text = css(AppColor.instance.textColourDarkGray(theme));
  const title = props.title ?? tr('coach_margin_bottom_sheet_margins');
  return (
    <SheetSurface topRadius={16}>
      <View style={styles.sheet} testID="margin-sheet">
        <Text accessibilityRole="header" style={[styles.title, { color: text }]}>
          {title}
        </Text>
        <ScrollView style={{ maxHeight: size.height(360) }}>
          {props.margins.map((tier, position) => (
            <Pressable
              key={`${position}-${tier}`}
              ref={position === 5 ? props.tourKey : undefined}
              accessibilityRole="button"
              accessibilityLabel={`${title} ${tier}`}
              onPress={() => props.onSelect(position)}
              testID={`margin-${tier}`}
              style={styles.row}
            >
              <Text style={[styles.tier, { color: text }]}>{String(tier)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </SheetSurface>
  );
});

/** The order flow's sheets and messages as the screens show them. */
export const retailScreenUi: RetailUi = {
  chooseTier(tiers, title) {
    return showBottomSheet<number>((handle) => (
      <CoachMarginBottomSheet margins={tiers} title={title} onSelect={(position) => handle.close(tiers[position])} />
    )).result;
  },
  toast: (message) => Toast.normalToast(message),
};

/** The history's questions as the shared yes/no dialog; true on "Yes". */
export const orderHistoryScreenUi: OrderHistoryUi = {
  ...retailScreenUi,
  confirm: (title, message) =>
    new Promise((resolve) => {
      let answered = false;
      void CustomDialogs.appDialog(
        () => {
          answered = true;
          closeCurrentRoute();
        },
        message,
        title,
      ).then((handle) => void handle.result.then(() => resolve(answered)));
    }),
};

const styles = StyleSheet.create({
  sheet: { paddingVertical: 16, paddingHorizontal: 20 },
  title: { ...latoBold, fontSize: 18, marginBottom: 8 },
  row: { paddingVertical: 14 },
  tier: { ...latoRegular, fontSize: 16 },
});
