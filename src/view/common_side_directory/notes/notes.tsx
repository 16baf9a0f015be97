// The signed-in user's notes: a search field over a two-column grid of coloured cards. A tap
// opens a note for editing, a long press asks to delete it, the add button writes a new one.
// The grid draws only the cards near the window, and the field never waits for it: each key
// shows at once, and the notes are searched once that frame is drawn, for the newest text.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { latestAfterFrame } from '@/framework/after_frame';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import type { NotesModel } from '@/models/common_models/notes_model';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { fixedCss, noteCardText, onAccent, paletteColor } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { controlState } from '@/resources/components/others/control_state';
import { EmptyWidget } from '@/resources/components/others/empty_widget';
import { LoadPlaceholder } from '@/resources/components/others/load_failed_notice';
import { NotesController } from '@/view_models/controllers/common_controllers/notes_controller';

/**
 * Space between cards, split in halves around each cell. Two neighbours give 2 + 2 = 4, and at the
 * screen edge the grid's padding of 12 - 2 = 10 plus the cell's 2 restores a margin of 12.
 */
const GAP = 4;

/**
 * Memoised, so a key typed in the search field does not redraw cards whose props are the same. The
 * comparison is by reference and the card is no observer: a changed note has to arrive as a new
 * object to be redrawn. The index is the position in the list being shown, and the controller is
 * given that position rather than the note, so the two must refer to the same list.
 */
const NotesContainer = memo(function NotesContainer(props: { index: number; note: NotesModel; controller: NotesController }) {
  const { note, controller, index } = props;
  // The tap runs through the guard, whose busy flag is passed to the card's accessibility state.
  // The long press calls the controller directly.
  const open = usePressGuard(() => controller.onClickNote(index));
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityHint={tr('label_long_press_delete')}
        {...controlState({ busy: open.busy })}
        onPress={open.onPress}
        onLongPress={() => void controller.onLongPressClick(index)}
        style={[styles.card, { backgroundColor: css(note.notesColor) }]}
        testID="note-card"
      >
        <Text style={[styles.cardTitle, { color: fixedCss(noteCardText) }]}>{note.title ?? ''}</Text>
        <Text style={[styles.cardText, { color: fixedCss(noteCardText) }]}>{note.description ?? ''}</Text>
      </Pressable>
    </View>
  );
});

/**
 * Keys have to stay unique and stable so the grid can match cards to notes between searches. A
 * note without an id falls back to its position, so the third one gets "at-2", and that key moves
 * to another note when the list narrows.
 */
const noteKey = (note: NotesModel, index: number) => (note.id === undefined ? `at-${index}` : `${note.id}`);

export const Notes = observer(function Notes() {
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const controller = useController(NotesController, () => new NotesController());
  // The field's text is local state, separate from the controller's filter, so typing redraws the
  // field without touching the list.
  const [search, setSearch] = useState('');
  // The function is passed as the initializer, not called in the render, so one scheduler lasts
  // for the life of the screen. A new one per render could not replace the search its predecessor
  // had queued.
  const [later] = useState(latestAfterFrame);
  // A search still waiting for its frame is dropped when the screen goes away.
  useEffect(() => () => later.cancel(), [later]);
  const add = usePressGuard(() => controller.onFloatingButtonClick());
  // Reading the list inside the observer is what redraws the screen when the controller changes
  // it. An empty list covers several cases, such as a load that failed, no notes, or a search
  // without a match; the placeholder built from controller.loads tells the load states apart.
  const shown = controller.shownNotes;
  const text = css(AppColor.instance.textColor(theme));
  // Every key re-renders this component, so the callback is kept stable for the grid; a fresh
  // function each time would make it render its cards again.
  const renderItem = useCallback<ListRenderItem<NotesModel>>(({ item, index }) => <NotesContainer index={index} note={item} controller={controller} />, [controller]);
  return (
    <View testID="notes_view" style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}>
      {getAppBar(light, tr('notes_title'))}
      <View style={[styles.search, { borderColor: css(AppColor.instance.textColourDarkGray(theme)) }]}>
        <MaterialIcons name="search" size={22} color={text} />
        <TextInput
          value={search}
          onChangeText={(value) => {
            setSearch(value);
            // Each call replaces the one still waiting. If "pr" and then "pri" arrive before the
            // frame is drawn, just "pri" is searched.
            later.schedule(() => controller.onSearch(value));
          }}
          placeholder={tr('notes_hint_search')}
          placeholderTextColor={css(AppColor.instance.textColourDarkGray(theme))}
          accessibilityLabel={tr('notes_hint_search')}
          style={[styles.searchInput, { color: text }]}
          testID="notes-search"
        />
      </View>
      {shown.length === 0 ? (
        <LoadPlaceholder
          placeholder={controller.loads.placeholder(0)}
          onRetry={() => controller.getInitialNotes()}
          empty={<EmptyWidget imageName="nonotes" text={tr('notes_no_notes')} />}
        />
      ) : (
        <FlashList
          data={shown}
          masonry
          numColumns={2}
          renderItem={renderItem}
          keyExtractor={noteKey}
          contentContainerStyle={styles.grid}
          keyboardShouldPersistTaps="handled"
          testID="notes-grid"
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('label_add_note')}
        {...controlState({ busy: add.busy })}
        onPress={add.onPress}
        style={[styles.fab, { backgroundColor: css(AppColor.instance.lightGreenColor) }]}
        testID="notes-add"
      >
        <MaterialIcons name="add" size={28} color={css(paletteColor(onAccent, theme))} />
      </Pressable>
    </View>
  );
});

/**
 * The grid's bottom padding keeps the last cards reachable under the add button: the button's top
 * edge is at 28 + 56 = 84, and 96 leaves 12 above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { flexDirection: 'row', alignItems: 'center', margin: 12, borderWidth: 1, borderRadius: 24, paddingHorizontal: 12, gap: 6 },
  searchInput: { ...latoRegular, flex: 1, fontSize: 15, paddingVertical: 10 },
  grid: { paddingHorizontal: 12 - GAP / 2, paddingBottom: 96 },
  cell: { paddingHorizontal: GAP / 2, paddingBottom: GAP },
  card: { borderRadius: 16, padding: 14, gap: 6 },
  cardTitle: { ...latoBold, fontSize: 15 },
  cardText: { ...latoRegular, fontSize: 12 },
  fab: { position: 'absolute', right: 20, bottom: 28, width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', elevation: 4 },
});
