// The coach's notification centre: the coach's own notifications (twelve more each time the
// list is scrolled to its end) and, on the second tab, those of one client chosen from a sheet.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { toNamed } from '@/framework/navigation';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { AllClientModel } from '@/models/client_models/all_client_model';
import { NotificationType, type NotificationModel } from '@/models/common_models/notification_model';
import { windowMetrics } from '@/platform/window_metrics';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { clientDivider, dimGrey, fixedCss, onAccent, paletteColor, transparent, paletteCss, secondaryText } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { controlState, tileAccessibility } from '@/resources/components/others/control_state';
import { EmptyWidget } from '@/resources/components/others/empty_widget';
import { LoadPlaceholder } from '@/resources/components/others/load_failed_notice';
import { DynamicSize } from '@/utils/dynamic_size';
import { ButtonNotifications, NormalNotifications } from '@/view/client_side/client_notification_view/widgets/notification_tiles';
import { openParticipantsSheet } from '@/view/common_side_directory/participants_sheet';
import { useNearEnd, useRefresh } from './paged_list';
import {
  NotificationController,
  PARTICIPANTS_SHEET_TITLE,
  type NotificationUi,
} from '@/view_models/controllers/common_controllers/notification_controller';

/**
 * Made once for the module and handed to both kinds of tile, so their sizes are worked out from
 * the same instance.
 */
const size = new DynamicSize(812, 375);
/**
 * Each label is the heading's translation key and React key, and its index is the value kept in
 * the tab state. Index 0 draws the coach's own list and index 1 the client's, so a change of order
 * here must be matched in the branches of NotificationView.
 */
const TABS = ['Your Notification', 'Client Notification'] as const;

/**
 * Both functions take the controller as an argument, so this object can exist before any
 * controller does and be passed to its constructor. Their promises settle when the sheet has
 * closed. Unlike clients, the selected values and the all flag are read once, at opening, so
 * replacing them on the controller meanwhile doesn't reach the open sheet.
 */
export const notificationSheets: NotificationUi = {
  chooseRecipients: (c) =>
    openParticipantsSheet({
      title: PARTICIPANTS_SHEET_TITLE,
      multiple: true,
      // Read at each drawing of the sheet: a retry from inside it shows the rows it brings.
      get clients() {
        return c.allClients;
      },
      load: { placeholder: () => c.clientsPlaceholder, retry: () => c.getAllClientsList() },
      selectedList: c.selectedParticipants,
      allFlag: c.selectAll,
    }),
  chooseClient: (c) =>
    openParticipantsSheet({
      title: PARTICIPANTS_SHEET_TITLE,
      multiple: false,
      // A getter again, since ThemedSheet spreads this object at each render and so reads the list
      // afresh. A plain property would hold the list as it stood when the sheet was opened.
      get clients() {
        return c.allClients;
      },
      selectedClient: c.selectedClient,
      // A factory and not a ready object, so each call gives a fresh model that shares no state
      // with an earlier one.
      emptyClient: () => new AllClientModel(),
    }),
};

/** The controller of the three notification screens, registered by the first of them. */
export function useNotificationController(): NotificationController {
  // The sheets reach the controller as a constructor argument, typed by the NotificationUi that
  // the controller's own module declares.
  return useController(NotificationController, () => new NotificationController(notificationSheets));
}

/** A plain tile's title by kind; the admin tile shows the brand name instead. */
export function tileTitle(kind: NotificationType): string {
  // There is no default on purpose of the type check: the function must return a string, so under
  // strict checking a kind added to the enum without a case here is reported at build time.
  switch (kind) {
    case NotificationType.loginNotifications:
      return tr('notification_view_client_joined');
    case NotificationType.checkupRequest:
      return tr('notification_view_checkup_request');
    case NotificationType.placeOrder:
      return tr('notification_view_new_place_order');
    case NotificationType.goalRequest:
      return tr('notification_view_new_goal_request');
    case NotificationType.admin:
      return `${AppColor.instance.brandName}💚`;
    case NotificationType.mealRequest:
      return tr('notification_view_new_meal_request');
    case NotificationType.profileEditRequest:
      return tr('notification_view_new_profile_request');
    case NotificationType.planAssigned:
      return tr('notification_view_new_plan_assigned');
    case NotificationType.newStatsAssign:
      return tr('notification_view_new_follow_up');
    case NotificationType.coach:
      return tr('notification_view_new_notification');
    case NotificationType.addReminder:
      return tr('notification_view_new_reminder');
    case NotificationType.openFeed:
      return 'New Feed Activity';
    case NotificationType.unknown:
      // A record whose kind is not recognised still gets a heading, the general reminder one, so
      // its tile is never left without a title.
      return tr('notification_view_reminder');
  }
}

/**
 * Builds the inner tile first and then decides whether to wrap it in a pressable. A tappable admin
 * tile has two separate actions: its button hands the message to clickAdminNotification, while a
 * press on the tile itself goes to onClickNotifications with the kind and the record.
 */
const Tile = observer(function Tile(props: { record: NotificationModel; controller: NotificationController; tappable: boolean }) {
  const { record, controller } = props;
  const kind = record.notificationEnum;
  const title = tileTitle(kind);
  // Called even when the tile is not tappable, because hooks must run in the same order at every
  // render. The early return for plain tiles has to stay below it.
  const tap = usePressGuard(() => controller.onClickNotifications(kind, record));
  // Only the admin kind gets the tile with a button. A record without a message passes an empty
  // string to the controller, so clickAdminNotification has to cope with one.
  const tile =
    kind === NotificationType.admin ? (
      <ButtonNotifications
        title={title}
        notification={record}
        buttonLabel={tr('notification_view_open')}
        onButton={() => controller.clickAdminNotification(record.message ?? '')}
        dynamicSize={size}
      />
    ) : (
      <NormalNotifications notification={record} title={title} dynamicSize={size} />
    );
  // The client tab uses this branch: a press on the tile does nothing there, though an admin
  // record still has the working button inside it.
  if (!props.tappable) return <View testID="notification-tile">{tile}</View>;
  return (
    <Pressable
      {...tileAccessibility(kind === NotificationType.admin)}
      {...controlState({ busy: tap.busy })}
      onPress={tap.onPress}
      testID="notification-tile"
    >
      {tile}
    </Pressable>
  );
});

/**
 * Shows the current choice, or an invitation to choose, and runs onPress through the press guard.
 * The text is cut to one line, while the accessibility label carries it whole.
 */
export const ChooserRow = observer(function ChooserRow(props: { label: string | undefined; onPress: () => unknown; testID: string; inset?: number }) {
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const tap = usePressGuard(props.onPress);
  // An empty string counts as no choice, just like undefined. With ?? alone, '' would get through
  // and leave the row blank and without a spoken name.
  const label = props.label === undefined || props.label === '' ? tr('notification_add_participants') : props.label;
  const color = light ? paletteCss(secondaryText, theme) : css(paletteColor(onAccent, theme));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...controlState({ busy: tap.busy })}
      onPress={tap.onPress}
      style={[styles.chooser, { marginHorizontal: props.inset ?? 16, borderColor: css(paletteColor(dimGrey, theme)) }]}
      testID={props.testID}
    >
      <Text style={[styles.chooserText, { color }]} numberOfLines={1}>
        {label}
      </Text>
      <MaterialIcons name="arrow-drop-down" size={24} color={color} />
    </Pressable>
  );
});

const Empty = () => <EmptyWidget imageName="nonotification" text="No Notification Present" imageHeight={100} isSvg />;

/** The line between two tiles, in the theme's divider colour. */
const Divider = observer(function Divider() {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: css(paletteColor(clientDivider, theme)) }]} />;
});

/**
 * The index keeps keys distinct when ids are missing or repeated: id "a" at position 3 gives
 * "a:3", and two records without an id at 4 and 5 give ":4" and ":5". Appending a page leaves the
 * earlier keys alone, but inserting a record at the front changes the key of every record after
 * it.
 */
const tileKey = (item: NotificationModel, i: number) => `${item._id ?? ''}:${i}`;

export const NotificationView = observer(function NotificationView() {
  const theme = useAppTheme();
  const controller = useNotificationController();
  const [tab, setTab] = useState(0);

  // Both loads start together when the screen mounts, and neither waits for the other. The clients
  // are fetched this early so that the chooser on the second tab can have its rows by the time it
  // is opened.
  useEffect(() => {
    void controller.getAllNotifications();
    void controller.getAllClientsList();
  }, [controller]);

  // Kept stable because onRefresh in useRefresh depends on it; an inline function would give the
  // refresh control a new handler at each render.
  const reload = useCallback(() => controller.getAllNotifications(), [controller]);
  const { refreshing, onRefresh } = useRefresh(reload);
  // The handler runs its callback at a remaining distance of 100 or less. With content 2000 high
  // and a viewport of 700, an offset of 1180 leaves 120 and does nothing, while 1200 leaves
  // exactly 100 and asks for the next page.
  const onScroll = useNearEnd(
    useCallback(() => {
      // Scroll events keep coming while the list rests near its end, and each of them passes the
      // distance test. Without this check, one approach to the end could ask for more several
      // times while a load is still running.
      if (!controller.isLoading) void controller.loadMoreVertical(controller.allNotifications);
    }, [controller]),
  );

  const add = usePressGuard(() => toNamed('/notifications_add'));
  const accent = css(AppColor.instance.lightGreenColor);
  const text = css(AppColor.instance.textColor(theme));
  // One element serves all three scrolling branches below, of which only one is mounted at a time.
  // Its spinner follows the pull gesture alone: the first load and the paging don't set
  // refreshing.
  const refresh = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[accent]} />;
  // The list that is drawn. Paging and the load placeholder take allNotifications instead, so keep
  // the two apart when changing either.
  const own = controller.shownNotifications;
  // Kept from render to render, so that a page appended draws only the new tiles.
  const renderTile = useCallback(({ item }: { item: NotificationModel }) => <Tile record={item} controller={controller} tappable />, [controller]);

  // The list area is capped at nine tenths of the window height, so 720 for a window of 800, and
  // otherwise takes the space under the tabs. The add button comes last and is positioned
  // absolutely, which draws it over the lists on both tabs.
  return (
    <View testID="notifications_view" style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}>
      {getAppBar(isLightTheme(theme), tr('notification_view_title'))}
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((label, i) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={tr(label)}
            {...controlState({ selected: tab === i })}
            onPress={() => setTab(i)}
            style={[styles.tab, tab === i && { borderBottomColor: accent }]}
          >
            <Text style={[styles.tabText, { color: tab === i ? accent : text }]}>{tr(label)}</Text>
          </Pressable>
        ))}
      </View>
      <View style={{ maxHeight: windowMetrics().current().height * 0.9, flex: 1 }}>
        {tab === 0 ? (
          <FlashList
            data={own}
            keyExtractor={tileKey}
            renderItem={renderTile}
            ItemSeparatorComponent={Divider}
            onScroll={onScroll}
            scrollEventThrottle={100}
            contentContainerStyle={own.length === 0 ? styles.emptyContent : styles.listContent}
            ListEmptyComponent={
              <LoadPlaceholder
                placeholder={controller.loads.placeholder(controller.allNotifications.length)}
                onRetry={() => controller.getAllNotifications()}
                empty={<Empty />}
              />
            }
            testID="notifications-list"
            refreshControl={refresh}
          />
        ) : own.length === 0 ? (
          <ScrollView contentContainerStyle={styles.emptyContent} refreshControl={refresh}>
            <LoadPlaceholder
              placeholder={controller.loads.placeholder(controller.allNotifications.length)}
              onRetry={() => controller.getAllNotifications()}
              empty={<Empty />}
            />
          </ScrollView>
        ) : (
          <ScrollView refreshControl={refresh} contentContainerStyle={styles.clientTab}>
            <View style={{ height: 30 }} />
            <ChooserRow label={controller.getSelectedParticipantsName()} onPress={() => controller.chooseSelectedParticipants()} testID="client-chooser" />
            <View style={{ height: 20 }} />
            {controller.clientNotifications.map((record, i) => (
              <View key={`${record._id ?? ''}:${i}`}>
                {i > 0 && <Divider />}
                <Tile record={record} controller={controller} tappable={false} />
              </View>
            ))}
            <View style={{ height: 200 }} />
          </ScrollView>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('notification_add_title')}
        {...controlState({ busy: add.busy })}
        onPress={add.onPress}
        style={[styles.fab, { backgroundColor: accent }]}
        testID="notification-add"
      >
        <MaterialIcons name="add" size={26} color={css(paletteColor(onAccent, theme))} />
      </Pressable>
    </View>
  );
});

/**
 * The add button reaches 28 + 48 = 76 from the bottom, so the 96 of padding in listContent lets
 * the last tile scroll 20 clear of it; change them together. Each tab has its two-pixel bottom
 * border at all times, transparent until selected, so choosing a tab changes a colour and doesn't
 * shift the layout. The flexGrow of emptyContent gives the placeholder the full height of the
 * list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: fixedCss(transparent) },
  tabText: { ...latoBold, fontSize: 14 },
  emptyContent: { flexGrow: 1 },
  listContent: { paddingBottom: 96 },
  clientTab: { paddingHorizontal: 0 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
  chooser: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 12, flexDirection: 'row', alignItems: 'center' },
  chooserText: { ...latoRegular, fontSize: 15, flex: 1 },
  fab: { position: 'absolute', right: 20, bottom: 28, width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', elevation: 4 },
});
