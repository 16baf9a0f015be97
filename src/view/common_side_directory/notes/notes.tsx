// The signed-in user's notes: a search field over a two-column grid of coloured cards. A tap
// opens a note for editing, a long press asks to delete it, the add button writes a new one.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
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

const GAP = 4;

/** Cards in two columns, each card going to the column that is shorter so far. */
export function masonryColumns<T>(items: readonly T[], height: (item: T) => number): [number[], number[]] {
  const columns: [number[], number[]] = [[], []];
  const heights = [0, 0];
  items.forEach((item, i) => {
    const side = (heights[1] ?? 0) < (heights[0] ?? 0) ? 1 : 0;
    columns[side].push(i);
    heights[side] = (heights[side] ?? 0) + height(item);
  });
  return columns;
}

/** A card's likely height: a heading line and the details' lines at about 22 characters each. */
const likelyHeight = (note: NotesModel) => 2 + Math.ceil((note.title ?? '').length / 18) + Math.ceil((note.description ?? '').length / 24);

const NotesContainer = observer(function NotesContainer(props: { index: number; notes: readonly NotesModel[]; controller: NotesController }) {
  const note = props.notes[props.index];
  const open = usePressGuard(() => props.controller.onClickNote(props.index));
  if (note === undefined) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={tr('label_long_press_delete')}
      {...controlState({ busy: open.busy })}
      onPress={open.onPress}
      onLongPress={() => void props.controller.onLongPressClick(props.index)}
      style={[styles.card, { backgroundColor: css(note.notesColor) }]}
      testID="note-card"
    >
      <Text style={[styles.cardTitle, { color: fixedCss(noteCardText) }]}>{note.title ?? ''}</Text>
      <Text style={[styles.cardText, { color: fixedCss(noteCardText) }]}>{note.description ?? ''}</Text>
    </Pressable>
  );
});

export const Notes = observer(function Notes() {
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const controller = useController(NotesController, () => new NotesController());
  const [search, setSearch] = useState('');
  const add = usePressGuard(() => controller.onFloatingButtonClick());
  const shown = controller.shownNotes;
  const [left, right] = masonryColumns(shown, likelyHeight);
  const text = css(AppColor.instance.textColor(theme));
  return (
    <View testID="notes_view" style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}>
      {getAppBar(light, tr('notes_title'))}
      <View style={[styles.search, { borderColor: css(AppColor.instance.textColourDarkGray(theme)) }]}>
        <MaterialIcons name="search" size={22} color={text} />
        <TextInput
          value={search}
          onChangeText={(value) => {
            setSearch(value);
            controller.onSearch(value);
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
        <ScrollView contentContainerStyle={styles.grid}>
          {[left, right].map((column, side) => (
            <View key={side} style={styles.column}>
              {column.map((index) => (
                <NotesContainer key={`${shown[index]?.id ?? ''}:${index}`} index={index} notes={shown} controller={controller} />
              ))}
            </View>
          ))}
        </ScrollView>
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { flexDirection: 'row', alignItems: 'center', margin: 12, borderWidth: 1, borderRadius: 24, paddingHorizontal: 12, gap: 6 },
  searchInput: { ...latoRegular, flex: 1, fontSize: 15, paddingVertical: 10 },
  grid: { flexDirection: 'row', paddingHorizontal: 12 - GAP / 2, paddingBottom: 96 },
  column: { flex: 1, marginHorizontal: GAP / 2, gap: GAP },
  card: { borderRadius: 16, padding: 14, gap: 6 },
  cardTitle: { ...latoBold, fontSize: 15 },
  cardText: { ...latoRegular, fontSize: 12 },
  fab: { position: 'absolute', right: 20, bottom: 28, width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', elevation: 4 },
});
