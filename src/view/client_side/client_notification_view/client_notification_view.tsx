// The client's notifications, twelve more each time the list is scrolled to its end.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { NotificationType, type NotificationModel } from '@/models/common_models/notification_model';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { clientDivider, paletteColor } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { EmptyWidget } from '@/resources/components/others/empty_widget';
import { LoadPlaceholder } from '@/resources/components/others/load_failed_notice';
import { DynamicSize } from '@/utils/dynamic_size';
import { useNearEnd, useRefresh } from '@/view/common_side_directory/notifications/paged_list';
import { ClientNotificationController } from '@/view_models/controllers/client_controllers/client_notification_controller/client_notification_controller';
import { ButtonNotifications, NormalNotifications } from './widgets/notification_tiles';
import { tileAccessibility } from '@/resources/components/others/control_state';
import { usePressGuard } from '@/framework/press_guard';

/**
 * Made once when the module loads and handed to the tiles as dynamicSize, so they share one set of
 * measures.
 */
const size = new DynamicSize(812, 375);

/** The title of a plain tile, by kind; the admin tile has its own. */
function tileTitle(kind: NotificationType): string {
  // There is no default branch, so under strict checks the compiler reports a kind that is added
  // to NotificationType without a title here.
  switch (kind) {
    case NotificationType.loginNotifications:
      return tr('client_notification_view_client_joined');
    case NotificationType.goalRequest:
      return tr('client_notification_view_new_goal_request');
    case NotificationType.checkupRequest:
      return tr('client_notification_view_checkup_request');
    case NotificationType.placeOrder:
      return tr('client_notification_view_new_place_order');
    case NotificationType.mealRequest:
      return tr('client_notification_view_new_meal_request');
    case NotificationType.profileEditRequest:
      return tr('client_notification_view_new_profile_request');
    case NotificationType.planAssigned:
      return tr('client_notification_view_new_plan_assigned');
    case NotificationType.newStatsAssign:
      return tr('client_notification_view_coach_added');
    case NotificationType.coach:
      return tr('client_notification_view_send_notification');
    case NotificationType.addReminder:
      return tr('client_notification_view_added_reminder');
    case NotificationType.openFeed:
      return 'New Feed Activity';
    case NotificationType.admin:
      return `${AppColor.instance.brandName}💚`;
    // A record of unknown kind still gets a general title, so its tile is not left without one.
    case NotificationType.unknown:
      return tr('client_notification_view_new_notification');
  }
}

/**
 * The whole tile can be pressed, and an admin tile also holds a button. React Native gives a touch
 * to the innermost Pressable, so a tap on that button runs clickAdminNotification with the
 * message, while a tap elsewhere on the tile runs onClickNotifications with the kind and the
 * record.
 */
const NotificationEntry = observer(function NotificationEntry(props: {
  record: NotificationModel;
  controller: ClientNotificationController;
}) {
  const { record, controller } = props;
  // This one value picks the title, the tap action and the tile to draw, so the three agree.
  const kind = record.notificationEnum;
  const title = tileTitle(kind);
  // A second tap while the first one's screen opens stacks nothing.
  const open = usePressGuard(() => controller.onClickNotifications(kind, record));
  // tileAccessibility is told whether the tile is of the admin kind, the one that has a button of
  // its own inside.
  return (
    <Pressable {...tileAccessibility(kind === NotificationType.admin)} onPress={open.onPress} testID="notification-tile">
      {kind === NotificationType.admin ? (
        <ButtonNotifications
          title={title}
          notification={record}
          buttonLabel={tr('client_notification_view_open')}
          onButton={() => controller.clickAdminNotification(record.message ?? '')}
          dynamicSize={size}
        />
      ) : (
        <NormalNotifications notification={record} title={title} dynamicSize={size} />
      )}
    </Pressable>
  );
});

export const ClientNotificationView = observer(function ClientNotificationView() {
  const theme = useAppTheme();
  const controller = useController(ClientNotificationController, () => new ClientNotificationController());
  // Loads the list on mount, and again only if the controller instance changes. The promise is
  // dropped with void because an effect may return nothing but a cleanup function.
  useEffect(() => {
    void controller.getAllNotifications();
  }, [controller]);

  // Kept stable while the controller stays the same. Pulling the list down runs the same call as
  // the first load and the retry button.
  const reload = useCallback(() => controller.getAllNotifications(), [controller]);
  const { refreshing, onRefresh } = useRefresh(reload);
  // The scroll handler is built from a stable callback. The throttle of 100 on the list spaces out
  // the scroll events that reach it, in milliseconds.
  const onScroll = useNearEnd(
    useCallback(() => {
      // Nothing is started while a load is running, so scrolling on near the end does not ask for
      // more twice at once. The call is given notificationList, not the shownList that is on
      // screen.
      if (!controller.isLoading) void controller.loadMoreVertical(controller.notificationList);
    }, [controller]),
  );

  // Reading shownList during the render of an observer is what redraws the screen when the
  // controller changes it.
  const shown = controller.shownList;
  // The row key joins the id and the index, so records with a missing or repeated id still get
  // distinct keys: the one at index 3 without an id has ':3'. When no rows are shown, the content
  // is allowed to grow, which gives the placeholder the full height. The placeholder is chosen by
  // the length of notificationList, while the rows come from shownList.
  return (
    <View testID="client_notification_view" style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}>
      {getAppBar(isLightTheme(theme), tr('client_notification_view_title'))}
      <FlatList
        data={shown}
        keyExtractor={(item, i) => `${item._id ?? ''}:${i}`}
        renderItem={({ item }) => <NotificationEntry record={item} controller={controller} />}
        ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: css(paletteColor(clientDivider, theme)) }]} />}
        onScroll={onScroll}
        scrollEventThrottle={100}
        contentContainerStyle={shown.length === 0 ? styles.emptyContent : undefined}
        ListEmptyComponent={
          <LoadPlaceholder
            placeholder={controller.loads.placeholder(controller.notificationList.length)}
            onRetry={() => controller.getAllNotifications()}
            empty={<EmptyWidget imageName="nonotification" text="No Notification Present" imageHeight={100} isSvg />}
          />
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[css(AppColor.instance.lightGreenColor)]} />}
      />
    </View>
  );
});

/**
 * The hairline is the thinnest line the device can draw, so the divider's height differs between
 * screens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  emptyContent: { flexGrow: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
