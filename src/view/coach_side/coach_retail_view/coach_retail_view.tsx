// The coach's retail screen: the New Order tab and the order history, behind the organisation
// lock. The screen registers the order-flow controller that every later screen of the flow uses.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { tr } from '@/framework/translations';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { Coach_New_Order_View } from './widgets/coach_new_order_view';
import { OverlayWidget } from './widgets/overlay_widget';
import { RetailTabBar } from './widgets/retail_tab_bar';
import { useRetailController } from './widgets/retail_parts';
import { OrderHistoryTab } from './widgets/order_history_tab';
import { orderHistoryScreenUi } from './widgets/coach_margin_bottom_sheet';
import { useController, useRouteArgs } from '@/framework/use_controller';
import { CoachOrderHistoryController } from '@/view_models/controllers/coach_controllers/coach_retail_controller/coach_order_history_controller';

const LOCKED = { get: () => true };

export const CoachRetailView = observer(function CoachRetailView() {
  const controller = useRetailController();
  const history = useController(CoachOrderHistoryController, () => new CoachOrderHistoryController({ ui: orderHistoryScreenUi }));
  const args = useRouteArgs('/coachRetailView');
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  // A link that names an order opens the screen on the history, with that order's review on top.
  const orderID = typeof args.orderID === 'string' && args.orderID.trim() !== '' ? args.orderID : undefined;
  const [tab, setTab] = useState(orderID === undefined ? 0 : 1);
  useEffect(() => {
    void controller.readRetailFlag();
  }, [controller]);
  useEffect(() => {
    // The history loads when the screen opens, and again each time a link reopens it with new
    // arguments (a second tap on the same notification too): the tab follows the link, as it
    // does when the link opens the screen.
    setTab(orderID === undefined ? 0 : 1);
    void history.getAllHistory(orderID);
    // Keyed on the arguments themselves: a reopening hands a new map even for the same order.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [history, args]);
  const tabs = [tr('coach_retail_view_tab_new_order'), tr('coach_retail_view_tab_order_history')];
  return (
    <View style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]} testID="coach-retail-view">
      {getAppBar(isLightTheme(theme), tr('client_profile_view_retail'))}
      {!controller.isRetailEnabled || !history.isRetailEnabled ? (
        <OverlayWidget shown={LOCKED} />
      ) : (
        <>
          <RetailTabBar labels={tabs} selected={tab} onSelect={setTab} />
          <View style={{ maxHeight: height * 0.9, flex: 1 }}>
            {tab === 0 ? (
              <Coach_New_Order_View />
            ) : (
              <OrderHistoryTab controller={history} />
            )}
          </View>
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
