// The coach's client list: a search field, the heading and one row per client. Only the rows
// near the screen are drawn, all of one height, so a roster of thousands opens and scrolls
// without drawing or measuring every row.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { latestAfterFrame } from '@/framework/after_frame';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import type { AllClientModel } from '@/models/client_models/all_client_model';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';
import { clientFieldOutline, paletteColor, paletteCss, secondaryText } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { EmptyWidget } from '@/resources/components/others/empty_widget';
import { FixedRowList } from '@/resources/components/others/fixed_row_list';
import { LoadFailedNotice } from '@/resources/components/others/load_failed_notice';
import { TextController } from '@/framework/text_controller';
import { DynamicSize } from '@/utils/dynamic_size';
import { listPlaceholder } from '@/utils/tools/load_status';
import { CoachClientController } from '@/view_models/controllers/coach_controllers/coach_client_controller/coach_client_controller';
import { ClientTile, badgeLabels, clientTileHeight, clientTileLook, type ClientTileLook } from './widgets/client_tile';
import { clientSheets } from '@/view/coach_side/coach_client_view/client_sheets';

const SearchField = observer(function SearchField({ controller }: { controller: TextController }) {
  const theme = useAppTheme();
  const text = AppColor.instance.textColourDarkBlack(theme);
  return (
    <View style={[styles.search, { borderColor: css(paletteColor(clientFieldOutline, theme)) }]}>
      <MaterialIcons name="search" size={22} color={css(withOpacity(text, 0.6))} accessibilityElementsHidden importantForAccessibility="no" />
      <TextInput
        value={controller.text}
        onChangeText={(t) => controller.setText(t)}
        placeholder={tr('search_client')}
        placeholderTextColor={paletteCss(secondaryText, theme)}
        accessibilityLabel={tr('search_client')}
        returnKeyType="search"
        style={[styles.searchInput, { color: css(text) }]}
        testID="client-search"
      />
    </View>
  );
});

const ListHeading = observer(function ListHeading({ search }: { search: TextController }) {
  const theme = useAppTheme();
  return (
    <View>
      <SearchField controller={search} />
      <Text accessibilityRole="header" style={[styles.heading, { color: css(AppColor.instance.textColourDarkBlack(theme)) }]}>
        {tr('coach_client_view_your_clients')}
      </Text>
    </View>
  );
});

export const CoachClientView = observer(function CoachClientView() {
  const controller = useController(CoachClientController, () => new CoachClientController(clientSheets));
  const [size] = useState(() => new DynamicSize(812, 396));
  const [search] = useState(() => new TextController());
  const theme = useAppTheme();
  const light = isLightTheme(theme);

  useEffect(() => {
    void controller.getAllClients();
    // The field shows each keystroke at once; the whole roster is searched again once that
    // frame has been drawn, for the newest text only, and the list then draws that one result.
    const later = latestAfterFrame();
    const stop = reaction(
      () => search.text,
      (text) => later.schedule(() => controller.onSearch(text)),
    );
    return () => {
      stop();
      later.cancel();
    };
  }, [controller, search]);

  // The rows drawn may trail the controller's list by a keystroke: a tap opens the very client of
  // its row, found in the current list, and a row of a result already overtaken opens nothing.
  const open = usePressGuard((client: AllClientModel) => {
    const position = controller.shownClients.indexOf(client);
    return position < 0 ? undefined : controller.selectClient(position);
  });
  // One handler for every row, whatever the screen's renders: a row that is recycled while
  // scrolling is drawn again only when its client changes.
  const openRef = useRef(open.onPress);
  openRef.current = open.onPress;
  const openRow = useCallback((client: AllClientModel) => openRef.current(client), []);
  // Read here, where a change of theme, accent or language draws the screen again; the rows'
  // look is made anew only then, so the drawn rows otherwise stay as they are.
  const accent = AppColor.instance.lightGreenColor;
  const { pending, active, inactive } = badgeLabels();
  const look = useMemo(() => clientTileLook(theme, accent, { pending, active, inactive }), [theme, accent, pending, active, inactive]);
  const renderRow = useCallback(
    // The list can ask for a row of a longer result that has just been replaced.
    (item: AllClientModel | undefined) => (item === undefined ? null : <ClientRow client={item} size={size} look={look} onOpen={openRow} />),
    [openRow, size, look],
  );

  // The rows follow the controller's list directly: a deferred copy would lay out rows of a
  // result that had already shrunk.
  const clients = controller.shownClients;
  const heading = useMemo(() => <ListHeading search={search} />, [search]);
  const footer = useMemo(() => <View style={{ height: size.height(150) }} />, [size]);
  return (
    <View style={[styles.page, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}>
      {getAppBar(light, tr('label_view_client'))}
      <FixedRowList
        data={clients}
        rowHeight={clientTileHeight(size)}
        renderRow={renderRow}
        header={heading}
        empty={<RosterPlaceholder controller={controller} size={size} />}
        footer={footer}
        keyboardShouldPersistTaps="handled"
        testID="client-list"
      />
    </View>
  );
});

const ClientRow = memo(function ClientRow({
  client,
  size,
  look,
  onOpen,
}: {
  client: AllClientModel;
  size: DynamicSize;
  look: ClientTileLook;
  onOpen: (client: AllClientModel) => void;
}) {
  return (
    <ClientTile
      size={size}
      look={look}
      name={client.name ?? ''}
      photo={client.profilePhoto ?? ''}
      isActive={client.isActive ?? false}
      isVerified={client.isVerified ?? true}
      onTap={() => onOpen(client)}
    />
  );
});

/** Where the rows would be: nothing while loading, the failure with a retry, or the empty state. */
const RosterPlaceholder = observer(function RosterPlaceholder({ controller, size }: { controller: CoachClientController; size: DynamicSize }) {
  const placeholder = listPlaceholder(controller.rosterStatus, controller.shownClients.length);
  if (placeholder === 'failed') return <LoadFailedNotice onRetry={() => controller.getAllClients()} />;
  if (placeholder === 'none') return null;
  return <EmptyWidget imageName="noclient" imageHeight={size.height(100)} text={tr('coach_client_view_no_client')} />;
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, marginHorizontal: 16, marginTop: 16, paddingHorizontal: 12 },
  searchInput: { ...latoRegular, flex: 1, fontSize: 16, paddingVertical: 12, paddingHorizontal: 8 },
  heading: { ...latoBold, fontSize: 20, marginHorizontal: 16, marginTop: 20, marginBottom: 8 },
});
