// The client picker sheet: single choice (one chosen client) or multiple choice (a chosen
// list and an "All" row). It has no confirm button: the caller reads the chosen values once
// the sheet has closed.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { runInAction, type IObservableArray, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useReducer, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { closeCurrentRoute } from '@/framework/overlay';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { sp } from '@/utils/dynamic_size';
import { AppCheckBox } from './app_check_box';
import { latoBold, latoRegular } from './app_fonts';
import { CustomCacheImage, ErrorImage, Shape } from './custom_cache_image';
import { paletteCss, primaryText } from '@/resources/colors/palette';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import type { ListPlaceholder } from '@/utils/tools/load_status';
import { LoadFailedNotice } from './load_failed_notice';

/** What the sheet needs of a client row (the client-list record fits it). */
export interface SelectableClient {
  name?: string;
  profilePhoto?: string;
  /** The row's selection flag; absent counts as not selected. */
  isSelected?: boolean;
}

interface SheetBase<T extends SelectableClient> {
  title: string;
  light: boolean;
  clients: readonly T[];
  /**
   * Where the clients stand with the back end: with no rows, the sheet shows the load-failed
   * notice and its retry after a failed read, and the empty state only once the server said
   * there are none.
   */
  load?: { placeholder: () => ListPlaceholder; retry: () => Promise<unknown> | void };
}

/** Multiple choice: the chosen clients in the order they were ticked, and the "All" flag. */
export interface MultipleChoiceProps<T extends SelectableClient> extends SheetBase<T> {
  multiple: true;
  selectedList: IObservableArray<T>;
  allFlag?: IObservableValue<boolean>;
}

/** Single choice: the chosen client, and the empty record that stands for "nobody chosen". */
export interface SingleChoiceProps<T extends SelectableClient> extends SheetBase<T> {
  multiple: false;
  selectedClient: IObservableValue<T>;
  emptyClient: () => T;
}

export type ParticipantsBottomSheetProps<T extends SelectableClient> = MultipleChoiceProps<T> | SingleChoiceProps<T>;

/** Clears the selection flag of every row except `row`. */
export function unSelectRest<T extends SelectableClient>(clients: readonly T[], row: T): void {
  runInAction(() => {
    for (const client of clients) if (client !== row) client.isSelected = false;
  });
}

/** A client's check box changed (the rules of both choice modes). */
export function onClientChecked<T extends SelectableClient>(props: ParticipantsBottomSheetProps<T>, row: T, value: boolean): void {
  runInAction(() => {
    row.isSelected = value;
    if (props.multiple) {
      if (value) props.selectedList.push(row);
      else {
        const at = props.selectedList.indexOf(row);
        if (at >= 0) props.selectedList.splice(at, 1);
        // With one client left out, "All" no longer holds.
        props.allFlag?.set(false);
      }
    } else {
      props.selectedClient.set(value ? row : props.emptyClient());
    }
  });
  if (!props.multiple) unSelectRest(props.clients, row);
}

/** The "All" check box changed: every row follows it and the chosen list is rebuilt. */
export function onAllChecked<T extends SelectableClient>(props: MultipleChoiceProps<T>, value: boolean): void {
  runInAction(() => {
    props.allFlag?.set(value);
    const chosen: T[] = [];
    for (const client of props.clients) {
      client.isSelected = value;
      if (value) chosen.push(client);
    }
    // One replace, so observers of the list hear about it once.
    props.selectedList.replace(chosen);
  });
}

function ParticipantsBottomSheetView<T extends SelectableClient>(props: ParticipantsBottomSheetProps<T>) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const textColor = css(colors.textColor(theme));
  const accent = css(colors.lightGreenColor);
  const headerColor = paletteCss(primaryText, props.light);
  // Rows that are not MobX-observable still show a changed flag at once.
  const [, refresh] = useReducer((n: number) => n + 1, 0);

  const close = usePressGuard(closeCurrentRoute);
  const placeholder = props.load?.placeholder() ?? 'none';
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <Text style={[styles.title, { color: headerColor, fontSize: sp(20) }]}>{props.title}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel={tr('label_close')} onPress={close.onPress} hitSlop={8}>
          <MaterialIcons name="close" size={24} color={headerColor} />
        </Pressable>
      </View>
      <View style={{ height: 30 }} />
      <ScrollView style={styles.list} nestedScrollEnabled>
        {placeholder === 'failed' && <LoadFailedNotice onRetry={() => props.load?.retry()} topSpace={8} />}
        {placeholder === 'empty' && <Text style={[styles.empty, { color: textColor }]}>{tr('coach_client_view_no_client')}</Text>}
        {props.multiple && placeholder !== 'failed' ? (
          <View>
            <View style={styles.row}>
              <Text style={[styles.all, { color: textColor, fontSize: sp(20) }]}>All</Text>
              <AppCheckBox
                label="All"
                accent={accent}
                value={props.allFlag?.get() ?? false}
                onChanged={(value) => {
                  onAllChecked(props, value);
                  refresh();
                }}
              />
            </View>
            <View style={[styles.divider, { backgroundColor: textColor }]} />
            <View style={{ height: 10 }} />
          </View>
        ) : null}
        {props.clients.map((client, index) => (
          <View key={index} style={styles.row}>
            <CustomCacheImage
              image={client.profilePhoto ?? ''}
              height={40}
              width={40}
              shape={Shape.circle}
              errorImage={ErrorImage.profile}
              light={props.light}
            />
            <View style={{ width: 20 }} />
            <Text style={[styles.name, { color: textColor, fontSize: sp(14) }]} numberOfLines={1}>
              {client.name ?? ''}
            </Text>
            <AppCheckBox
              label={client.name ?? ''}
              accent={accent}
              value={client.isSelected ?? false}
              onChanged={(value) => {
                onClientChecked(props, client, value);
                refresh();
              }}
            />
          </View>
        ))}
      </ScrollView>
      <View style={{ height: 10 }} />
    </ScrollView>
  );
}

export const ParticipantsBottomSheet = observer(ParticipantsBottomSheetView) as <T extends SelectableClient>(
  props: ParticipantsBottomSheetProps<T>,
) => ReactElement;

const styles = StyleSheet.create({
  content: { margin: 25 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...latoBold, flexShrink: 1 },
  list: { height: 200 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  all: { ...latoRegular, marginLeft: 5 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.3 },
  name: { ...latoBold, flex: 1 },
  empty: { ...latoRegular, fontSize: 16, textAlign: 'center', paddingVertical: 24 },
});
