// The confirmation after an order was placed or edited, with its invoice number. Its only way
// out resets the app to the coach's root view, which releases the order flow.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { offAllNamed } from '@/framework/navigation';
import { tr } from '@/framework/translations';
import { useRouteArgs } from '@/framework/use_controller';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { decorative } from '@/resources/components/others/control_state';
import { retailSize } from './widgets/retail_parts';

const toClientsPage = () => offAllNamed('/coach_root_view', { index: 3 });

export const Order_Status_View = observer(function Order_Status_View() {
  const args = useRouteArgs();
  const theme = useAppTheme();
  const [invoice] = useState(() => (typeof args.invoice === 'string' ? args.invoice : ''));
  const [isEdit] = useState(() => 'isEdit' in args && args.isEdit === true);

  useFocusEffect(
    useCallback(() => {
      // The system back does nothing here: the order is done, the arrow leads home.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => sub.remove();
    }, []),
  );

  const text = css(AppColor.instance.textColourDarkGray(theme));
  return (
    <View style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]} testID="order-status-view">
      {getAppBar(isLightTheme(theme), tr('order_status_view_title'), { onBack: toClientsPage })}
      <View style={styles.center}>
        <MaterialIcons name="check-circle" size={retailSize.height(200)} color={css(AppColor.instance.lightGreenColor)} {...decorative} />
        <Text style={[styles.message, { color: text }]}>{tr(isEdit ? 'order_status_view_order_edited' : 'order_status_view_order_recorded')}</Text>
        <Text style={[styles.invoice, { color: css(withOpacity(AppColor.instance.textColourDarkGray(theme), 0.5)) }]}>{`Order ID #${invoice}`}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 14 },
  message: { ...latoBold, fontSize: 20, textAlign: 'center' },
  invoice: { ...latoRegular, fontSize: 15 },
});
