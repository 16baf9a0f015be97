// The one-to-one chat room, the same screen on both sides: the other side's photo and name,
// the coach's "Clear Chat" menu, the bubbles (own ones on the right), the messages still on
// their way, and the input row.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View, VirtualizedList, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { back } from '@/framework/navigation';
import type { OverlayHandle } from '@/framework/overlay';
import { usePressGuard } from '@/framework/press_guard';
import { useController, useRouteArgs } from '@/framework/use_controller';
import type { ChatMessage } from '@/models/common_models/chat_message';
import { AppColor, BLACK, DARK_BACKGROUND_GREY, WHITE, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { chatInputFill, paletteCss, plainFieldHint, softHeadingText, strongText } from '@/resources/colors/palette';
import { latoRegular } from '@/resources/components/others/app_fonts';
import { controlState, headingRole } from '@/resources/components/others/control_state';
import { CustomCacheImage, ErrorImage, Shape } from '@/resources/components/others/custom_cache_image';
import { CustomDialogs } from '@/resources/components/others/custom_dialogs';
import { showLoadingDialog } from '@/utils/loaders';
import { CustomSnackBar } from '@/utils/tools/snackbars';
import { ChatRoomController, type ChatRoomPort } from '@/view_models/controllers/chat_controllers/chat_room_controller';
import { tr } from '@/framework/translations';

/** A key of the tables: the text follows the language. */
export const LEAVE_TITLE = 'msg_leave_chat_title';
/** A key of the tables: the text follows the language. */
export const LEAVE_MESSAGE = 'msg_leave_chat_message';

/**
 * Route arguments are untyped here, so anything that is not a string becomes an empty one:
 * undefined gives '', and the number 5 also gives '', not "5".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Yes/no through the shared confirmation; true only for "Yes". */
function askYesNo(title: string, message: string): Promise<boolean> {
  // This wraps a dialog that works with callbacks in one promise. It settles when the dialog's
  // result does, not at the press itself, so the caller continues after the dialog has ended.
  return new Promise((resolve) => {
    // Unset until appDialog's promise resolves. The "Yes" callback shares it through the closure,
    // which is why it closes the dialog with an optional call.
    let handle: OverlayHandle | undefined;
    let yes = false;
    void CustomDialogs.appDialog(
      () => {
        // The answer is noted here and read once the closed dialog's result settles.
        yes = true;
        handle?.close();
      },
      message,
      title,
    ).then((opened) => {
      handle = opened;
      // Runs however the dialog ended. Unless the "Yes" callback ran first, the flag is still
      // false, so "No" and any other closing that settles the result count as a refusal.
      void opened.result.then(() => resolve(yes));
    });
  });
}

/**
 * Data flows from the controller to the screen: the messages, the pending ones and the input text
 * are read from it while rendering. Requests flow the other way through the port, by which the
 * controller asks for a question, a busy dialog, a message, leaving or scrolling without knowing
 * React or navigation. The screen itself keeps just the menu state and the leaving flag.
 */
export const ChatRoomView = observer(function ChatRoomView() {
  const args = useRouteArgs('/chat_room_view');
  // The two ids name the room and person names the side this user writes as. That same value later
  // decides which bubbles are own ones and whether the menu is offered.
  const ids = { coachId: text(args.coachId), clientId: text(args.clientId), person: text(args.person) };
  const controller = useController(ChatRoomController, () => new ChatRoomController(ids));
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // Null while the spinner or the empty text stands in place of the list, so scrolling has to
  // allow for a missing list.
  const list = useRef<VirtualizedList<ChatMessage>>(null);
  // A ref and not state: the beforeRemove listener needs the value as it is at the moment of the
  // event, and changing it has nothing to redraw. Once true, the next removal passes without a
  // question.
  const leaving = useRef(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const name = text(args.name);
  const photo = text(args.imageUrl);

  // The empty dependency list keeps one port for the life of the screen. A new object on each
  // render would make the effect below detach and attach the port every time the input text
  // changes. This works because the functions close over refs and module-level functions, not over
  // values that differ between renders.
  const port = useMemo<ChatRoomPort>(
    () => ({
      confirmClear: askYesNo,
      showBusy: () => showLoadingDialog(),
      tell: (message) => CustomSnackBar.errorSnackBar({ message }),
      leave: () => {
        // Set before back(), because going back raises beforeRemove. Without it, a room that the
        // controller closes itself would still ask about pending messages.
        leaving.current = true;
        back();
      },
      // The list is drawn newest first from its bottom edge: offset 0 is the newest message.
      scrollToBottom: () => requestAnimationFrame(() => list.current?.scrollToOffset({ offset: 0, animated: false })),
    }),
    [],
  );

  useEffect(() => {
    // Attached after the first commit and taken away on cleanup, so the controller does not keep a
    // port to a screen that has gone.
    controller.setPort(port);
    // The registry closes the controller, and with it the room's socket, when the route leaves.
    return () => controller.setPort(undefined);
  }, [controller, port]);

  // Leaving with messages still on their way: say that they wait on the phone for the next visit.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Both values are read at the time of the event, so the listener needs no new registration
        // when a message is queued or delivered. With nothing pending the room closes without a
        // question.
        if (leaving.current || controller.pending.length === 0) return;
        // Has to happen before the question is asked: the navigator looks at the event as soon as
        // the listener returns, while the answer comes later. The removal is held back here and
        // repeated after a "Yes".
        event.preventDefault();
        void askYesNo(tr(LEAVE_TITLE), tr(LEAVE_MESSAGE)).then((leave) => {
          // After a "No" the flag stays false, so the next attempt to leave asks again.
          if (!leave) return;
          leaving.current = true;
          // Repeats the very action that was stopped, so the user ends up where that action was
          // heading, whether it was a plain back or another navigation. The flag is set first,
          // since this dispatch raises beforeRemove again and would otherwise be stopped a second
          // time.
          navigation.dispatch(event.data.action);
        });
      }),
    [navigation, controller],
  );

  // The view does not look at the text: a press with a blank input reaches sendMessage too, and
  // the controller decides what becomes of it.
  const send = usePressGuard(() => controller.sendMessage());
  const clear = usePressGuard(async () => {
    // The menu closes before the confirmation opens, so it is not left standing behind the dialog
    // or after a "No". Awaiting clearChat makes the guarded promise last as long as the clearing
    // does.
    setMenuOpen(false);
    await controller.clearChat();
  });
  // An exact match: any other value, including the empty string of a missing argument, gets the
  // room without the menu.
  const isCoach = controller.person === 'coach';
  const panel = light ? WHITE : DARK_BACKGROUND_GREY;
  const accent = css(AppColor.instance.lightGreenColor);

  return (
    <View testID="chat_room_view" style={[styles.screen, { backgroundColor: light ? accent : css(BLACK), paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Pressable testID="app-bar-back" accessibilityRole="button" accessibilityLabel={tr('app_bar_back')} onPress={() => navigation.goBack()} style={styles.barButton}>
          <MaterialIcons name="arrow-back" size={24} color={css(WHITE)} />
        </Pressable>
        <CustomCacheImage image={photo} height={40} width={40} shape={Shape.circle} errorImage={ErrorImage.profile} light={light} />
        <Text style={styles.name} numberOfLines={1} {...headingRole(name)}>
          {name}
        </Text>
        {isCoach && (
          <Pressable
            accessibilityRole="button"
            testID="chat-more"
            accessibilityLabel={tr('label_more_options')}
            {...controlState({ expanded: menuOpen })}
            onPress={() => setMenuOpen((open) => !open)}
            style={styles.barButton}
          >
            <MaterialIcons name="more-vert" size={24} color={css(WHITE)} />
          </Pressable>
        )}
      </View>
      {isCoach && menuOpen && (
        <View style={[styles.menu, { top: insets.top + 52, backgroundColor: css(panel) }]}>
          <Pressable testID="chat-clear" accessibilityRole="menuitem" accessibilityLabel={tr('label_clear_chat')} {...controlState({ busy: clear.busy })} onPress={clear.onPress} style={styles.menuItem}>
            <Text style={[styles.menuText, { color: css(light ? BLACK : WHITE) }]}>{tr('label_clear_chat')}</Text>
          </Pressable>
        </View>
      )}
      <View style={[styles.panel, { backgroundColor: css(panel) }]}>
        <MessageArea controller={controller} listRef={list} light={light} />
        <View style={[styles.inputRow, { paddingBottom: 8 + insets.bottom }]}>
          <TextInput
            value={controller.input.text}
            onChangeText={(value) => controller.input.setText(value)}
            placeholder=" Be right there!"
            placeholderTextColor={paletteCss(plainFieldHint, light)}
            accessibilityLabel={tr('label_message')}
            multiline={false}
            returnKeyType="default"
            blurOnSubmit={false}
            style={[styles.input, { color: paletteCss(strongText, light), backgroundColor: paletteCss(chatInputFill, light) }]}
          />
          <Pressable
            accessibilityRole="button"
            testID="chat-send"
            accessibilityLabel={tr('label_send')}
            {...controlState({ busy: send.busy })}
            onPress={send.onPress}
            style={[styles.send, { backgroundColor: accent }]}
          >
            <MaterialIcons name="send" size={22} color={css(WHITE)} />
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * An observer of its own, because the parent reads the input text and so redraws at each
 * keystroke. With the same controller, ref and theme passed in, this part is skipped then; it
 * redraws when the message state it reads changes.
 */
const MessageArea = observer(function MessageArea(props: {
  controller: ChatRoomController;
  listRef: React.RefObject<VirtualizedList<ChatMessage> | null>;
  light: boolean;
}) {
  const { controller } = props;
  // The spinner needs both conditions. A message typed before the history has arrived is pending,
  // so with one waiting the area goes on to the list and shows it, even if the connection is never
  // made.
  if (!controller.listArrived && controller.pending.length === 0) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel={tr('label_loading_messages')} color={css(AppColor.instance.lightGreenColor)} />
      </View>
    );
  }
  const shown = controller.shown;
  // Tested after the spinner, so "No messages yet" is not claimed while the history is still
  // loading and nothing is pending.
  if (shown.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={[styles.empty, { color: paletteCss(softHeadingText, props.light) }]}>{tr('label_no_messages')}</Text>
      </View>
    );
  }
  // MessageList is not an observer, so the array is read here and passed on. VirtualizedList is a
  // pure component and compares its props: a new message has to arrive as a new array to be drawn.
  return <MessageList messages={shown} person={controller.person} listRef={props.listRef} />;
});

/** The newest message first, counted from the bottom of the list. */
const newestFirst = (messages: readonly ChatMessage[], index: number): ChatMessage => messages[messages.length - 1 - index] as ChatMessage;
/**
 * With newestFirst, this lets the list walk an oldest-first array backwards without copying or
 * reversing it: of 1000 messages, row 0 reads index 999 and row 999 reads index 0. Both stand at
 * module level, so the list gets the same functions on each render.
 */
const messageCount = (messages: readonly ChatMessage[]) => messages.length;
/**
 * The back end's id is preferred, then the id given on the phone. The position is a last resort:
 * it counts from the newest message, so such a key shifts by one whenever a message is added.
 */
const messageKey = (record: ChatMessage, index: number) => record._id ?? record.localId ?? `at-${index}`;

/**
 * The messages, drawn from the bottom up: the list opens at the newest message and lays out only
 * the rows near the window, whatever the length of the history; scrolling up draws older rows a
 * batch at a time. A new message enters at the bottom, and the rows already drawn keep their
 * keys and are not drawn again.
 */
function MessageList({
  messages,
  person,
  listRef,
}: {
  /**
   * Oldest first, as newestFirst expects; an array in the opposite order would open at the oldest
   * message.
   */
  messages: readonly ChatMessage[];
  person: string;
  listRef: React.RefObject<VirtualizedList<ChatMessage> | null>;
}) {
  // Keeps its identity while the side stays the same, so the list has no cause to redraw its rows
  // when this component renders again. A record is an own one if its person equals the room's
  // exactly; a record with an empty person falls to the other side.
  const renderItem = useCallback<ListRenderItem<ChatMessage>>(({ item }) => <Bubble record={item} own={item.person === person} />, [person]);
  return (
    <VirtualizedList<ChatMessage>
      ref={listRef}
      inverted
      data={messages}
      getItem={newestFirst}
      getItemCount={messageCount}
      keyExtractor={messageKey}
      renderItem={renderItem}
      initialNumToRender={INITIAL_BUBBLES}
      maxToRenderPerBatch={BUBBLES_PER_BATCH}
      windowSize={WINDOW_SCREENS}
      contentContainerStyle={styles.listContent}
      testID="chat-messages"
    />
  );
}

/** Bubbles drawn on opening: more than a tall window holds of short ones. */
const INITIAL_BUBBLES = 24;
/** Older bubbles drawn in one go while scrolling up, each batch a short task of its own. */
const BUBBLES_PER_BATCH = 4;
/** The rows kept drawn: this many window heights around the one on show. */
const WINDOW_SCREENS = 7;

/**
 * Ownership picks the side and the squared top corner, nothing else: both sides share one colour.
 * The label sits on the bubble, not on the full-width row around it.
 */
const Bubble = observer(function Bubble({ record, own }: { record: ChatMessage; own: boolean }) {
  // A strict test, so a record without the field counts as delivered. While waiting, the note
  // joins the spoken label, as in "typed offline, Waiting to send".
  const waiting = record.pending === true;
  return (
    <View style={[styles.bubbleRow, own ? styles.right : styles.left]}>
      <View
        accessibilityLabel={waiting ? `${record.message}, ${tr('label_waiting_to_send')}` : record.message}
        style={[
          styles.bubble,
          own ? styles.ownCorners : styles.otherCorners,
          { backgroundColor: css(AppColor.instance.lightGreenColor) },
        ]}
      >
        <Text style={styles.bubbleText}>{record.message}</Text>
        {waiting && (
          <View style={styles.waitingRow}>
            <MaterialIcons name="schedule" size={12} color={css(WHITE)} />
            <Text style={styles.waitingText}>{tr('label_waiting_to_send')}</Text>
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * The menu floats over the panel, and its top is set in the view: with an inset of 24 it starts at
 * 76, slightly over the bar, which ends at 80. The panel's hidden overflow clips the messages at
 * its rounded corners. In the two corner styles the single zero radius overrides the general one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, gap: 8 },
  barButton: { padding: 10 },
  name: { ...latoRegular, flex: 1, color: css(WHITE), fontSize: 18 },
  menu: { position: 'absolute', right: 12, zIndex: 10, borderRadius: 8, elevation: 6, paddingVertical: 4, minWidth: 150 },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
  menuText: { ...latoRegular, fontSize: 16 },
  panel: { flex: 1, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { ...latoRegular, fontSize: 16 },
  listContent: { paddingHorizontal: 12, paddingVertical: 12 },
  bubbleRow: { flexDirection: 'row', paddingVertical: 4 },
  right: { justifyContent: 'flex-end' },
  left: { justifyContent: 'flex-start' },
  bubble: { maxWidth: '78%', paddingHorizontal: 14, paddingVertical: 10 },
  ownCorners: { borderRadius: 20, borderTopRightRadius: 0 },
  otherCorners: { borderRadius: 20, borderTopLeftRadius: 0 },
  bubbleText: { ...latoRegular, color: css(WHITE), fontSize: 15 },
  waitingRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  waitingText: { ...latoRegular, color: css(WHITE), fontSize: 11 },
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 8, gap: 10 },
  input: { ...latoRegular, flex: 1, fontSize: 16, borderRadius: 24, paddingHorizontal: 16, paddingVertical: 10 },
  send: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
});
