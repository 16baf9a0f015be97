// The client's shop: the New Order and Order History tabs, behind the organisation lock. The
// screen registers the shop and history controllers that the shop's other screens use.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { Toast } from '@/utils/tools/toast';
import { OverlayWidget } from '@/view/coach_side/coach_retail_view/widgets/overlay_widget';
import { RetailTabBar } from '@/view/coach_side/coach_retail_view/widgets/retail_tab_bar';
import { ClientOrderHistoryController } from '@/view_models/controllers/client_controllers/client_retail_controller/client_order_history_controller';
import { ClientNewOrderView } from './widgets/client_new_order_view';
import { ClientOrderHistoryTab } from './widgets/client_order_history_tab';
import { useShopController } from './widgets/client_shop_parts';

/**
 * Stands in for the object OverlayWidget reads through get(). It can answer true at all times
 * because the lock is decided where the overlay is rendered, by the isRetailEnabled test.
 */
const LOCKED = { get: () => true };

export const ClientRetailView = observer(function ClientRetailView() {
  // The shop controller is registered first, so the shop's later screens find this one.
  useShopController();
  const history = useController(ClientOrderHistoryController, () => new ClientOrderHistoryController({ toast: (m) => Toast.normalToast(m) }));
  const theme = useAppTheme();
  // Follows the window, so a rotation recomputes the cap on the tab body: a height of 800 allows
  // at most 720.
  const { height } = useWindowDimensions();
  // Index into the tabs array below: 0 shows the new order view, anything else the history, so the
  // labels must keep that order.
  const [tab, setTab] = useState(0);
  // The load starts here and not in the history tab, which is mounted only when the shop is
  // unlocked and its tab is chosen. The lock flag is read from this same controller. Clearing
  // comes first, so that the clear cannot wipe what the new request brings.
  useEffect(() => {
    history.clearHistory();
    void history.getAllHistory();
  }, [history]);
  const tabs = [tr('client_retail_new_order'), tr('client_retail_order_history')];
  return (
    <View style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]} testID="client-retail-view">
      {getAppBar(isLightTheme(theme), tr('client_profile_view_retail'))}
      {!history.isRetailEnabled ? (
        <OverlayWidget shown={LOCKED} />
      ) : (
        <>
          <RetailTabBar labels={tabs} selected={tab} onSelect={setTab} />
          <View style={{ maxHeight: height * 0.9, flex: 1 }}>{tab === 0 ? <ClientNewOrderView /> : <ClientOrderHistoryTab controller={history} />}</View>
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
