// The coach's chat partners: search by name, long press to pin, tap to open the room. The list
// loads when the screen opens, on pull-to-refresh and again each time a room closes (its unread
// counts and latest messages have changed).
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { toNamed } from '@/framework/navigation';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { chatClientTitle, type ChatClientsModel } from '@/models/client_models/ChatClientModel';
import { AppColor, BLACK, DARK_BACKGROUND_GREY, WHITE, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { SearchFiled } from '@/resources/components/textFields/search_filed';
import { ChatCoachController } from '@/view_models/controllers/chat_controllers/chat_coach_controller';
import { LoadFailedNotice } from '@/resources/components/others/load_failed_notice';
import { listPlaceholder } from '@/utils/tools/load_status';
import { ChatClientTile } from './chat_client_tile';


/**
 * The controller holds the clients, the search input and the load status, and this view reads them
 * while rendering. A tap leaves for the room, and the focus effect loads the list again on return.
 */
export const CoachChatListView = observer(function CoachChatListView() {
  const controller = useController(ChatCoachController, () => new ChatCoachController());
  const light = isLightTheme(useAppTheme());
  // Remembers across renders whether the first focus has passed; as a ref, changing it causes no
  // redraw.
  const firstFocus = useRef(true);

  useEffect(() => {
    void controller.getAllActiveClients();
  }, [controller]);

  // The callback is memoised because useFocusEffect runs again whenever it gets a new function: an
  // inline one would start a load after each render, and a load's own changes could then start the
  // next.
  useFocusEffect(
    useCallback(() => {
      // Focus also fires when the screen first opens, where the mount effect already loads.
      // Without this skip, opening would send two requests.
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      void controller.getAllActiveClients();
    }, [controller]),
  );

  // One guard serves all the rows, so its busy state reaches every tile. A missing photo or id is
  // passed as an empty string, and the fixed person makes the room treat the coach's messages as
  // its own.
  const open = usePressGuard((row: ChatClientsModel) => {
    toNamed('/chat_room_view', {
      name: row.name,
      imageUrl: row.profilePhoto ?? '',
      coachId: row.coachID ?? '',
      clientId: row.clientID ?? '',
      person: 'coach',
    });
  });

  // The index in the row key keeps keys distinct even if ids are missing or repeated: two rows
  // without ids get ":0" and ":1". The placeholder is judged by the count of all clients, not of
  // those shown, so a search without matches is not mistaken for an empty load.
  return (
    <View testID="coach_chat_list_view" style={[styles.screen, { backgroundColor: light ? css(AppColor.instance.lightGreenColor) : css(BLACK) }]}>
      {getAppBar(light, tr('label_messages'))}
      <View style={[styles.panel, { backgroundColor: css(light ? WHITE : DARK_BACKGROUND_GREY) }]}>
        <SearchFiled controller={controller.searchInput} hint={tr('Search')} />
        <FlatList
          data={controller.showClients}
          keyExtractor={(row, index) => `${row._id ?? row.clientID ?? ''}:${index}`}
          // The load shows its own loading dialog: the indicator closes at once.
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void controller.getAllActiveClients()} />}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            listPlaceholder(controller.listStatus, controller.clients.length) === 'failed' ? (
              <LoadFailedNotice onRetry={() => controller.getAllActiveClients()} />
            ) : null
          }
          renderItem={({ item }) => (
            <ChatClientTile
              title={chatClientTitle(item)}
              photoUrl={item.profilePhoto ?? ''}
              unreadCount={item.unreadMessages}
              pinned={item.isPinned}
              subtitle={item.latestMessage ?? tr('label_start_chat')}
              onTap={() => open.onPress(item)}
              onLongPress={() => controller.togglePin(item)}
              busy={open.busy}
              light={light}
            />
          )}
        />
      </View>
    </View>
  );
});

/**
 * The panel fills the space below the bar, and its hidden overflow clips rows scrolling under the
 * rounded top corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: { flex: 1, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden', paddingTop: 8 },
});
