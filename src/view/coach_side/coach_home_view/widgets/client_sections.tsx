// The home's two client cards: favourite clients (with "Add Client" and "View All") and the
// clients whose follow-up is due.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Image } from 'expo-image';
import { decorative } from '@/resources/components/others/control_state';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { toNamed } from '@/framework/navigation';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import type { ClientFollowUps, CoachHomeModelNew } from '@/models/coach_models/coach_home_new_model';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { homeDivider, onAccent, paletteColor } from '@/resources/colors/palette';
import { AssetImage } from '@/resources/components/others/asset_image';
import { CustomCacheImage, ErrorImage, Shape } from '@/resources/components/others/custom_cache_image';
import { commonSize, sp } from '@/utils/dynamic_size';
import { ownLine } from '@/resources/components/others/own_line';

/**
 * The path is a literal relative to this file because the bundler resolves it at build time.
 * Moving the file means changing the number of "../" steps.
 */
const NO_PROFILE = require('../../../../../assets/PNG/noProfile.png');

/** A client row opens that client's profile after the frame that shows the tap. */
export function openClientFromHome(clientId: string | undefined): void {
  // The function returns before the navigation happens, so a press guard around it sees its
  // callback finish at once. A missing id is sent as an empty string under `fromHome`, so the
  // profile route is opened in that case too.
  requestAnimationFrame(() => toNamed('/coach_client_profile', { fromHome: clientId ?? '' }));
}

/**
 * Used by both cards and expects a title that is already translated. Its container may shrink,
 * which leaves room for the add button when both share one header row.
 */
const SectionHeader = observer(function SectionHeader(props: { title: string }) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  return (
    <View style={styles.headerStart}>
      <View style={[styles.accentBar, { backgroundColor: css(colors.lightGreenColor) }]} />
      <View style={{ width: 6 }} />
      <Text accessibilityRole="header" style={[styles.headerTitle, { fontSize: sp(16), color: css(colors.textColor(theme)) }]}>
        {props.title}
      </Text>
    </View>
  );
});

/**
 * A component of its own because the press guard is a hook. Hooks cannot be called inside the
 * card's `map`, where the number of calls would change with the number of clients; here each row
 * has its own guard.
 */
const FavouriteRow = observer(function FavouriteRow(props: { client: ClientFollowUps; light: boolean }) {
  const theme = useAppTheme();
  const name = props.client.name ?? '';
  const { onPress } = usePressGuard(() => openClientFromHome(props.client.clientId));
  // Width and height both come from the height scale. Mixing the two scales would turn the circle
  // into an oval on screens with other proportions.
  const size = commonSize.height(45);
  // The name takes all the free width and is cut to one line, so the chevron stays at the right
  // edge however long the name is.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onPress} style={styles.row}>
      <CustomCacheImage
        image={props.client.profilePhoto ?? ''}
        width={size}
        height={size}
        shape={Shape.circle}
        errorImage={ErrorImage.profile}
        light={props.light}
      />
      <Text style={[styles.rowName, { fontSize: sp(15), color: css(AppColor.instance.textColor(theme)) }]} numberOfLines={1}>
        {name}
      </Text>
      <MaterialIcons name="chevron-right" size={24} color={css(AppColor.instance.textColor(theme))} />
    </Pressable>
  );
});

/**
 * Treats a missing list and an empty one alike: both show the "no client" text. This differs from
 * CoachFolloups, which shows its message only for a list that exists and is empty. The add button
 * and the "view all" row are present in either case.
 */
export const RecentlyAddedclient = observer(function RecentlyAddedclient(props: {
  /**
   * Supplied by the parent, which decides where "view all" leads; the press guard is added here,
   * so the parent can pass a plain function.
   */
  onViewAll: () => void;
  homeModel: CoachHomeModelNew;
  /**
   * Only handed on to the photos; the card's own colours come from the theme hook.
   */
  light: boolean;
}) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  // Nothing is cut to length here: the card draws as many rows as the model holds. The row keys
  // join id and index, so two clients without an id get ":0" and ":1" rather than the same key.
  // The index also means that a client who changes place gets a new row.
  const clients = props.homeModel.fourClients;
  const addClient = usePressGuard(() => toNamed('/add_client_view'));
  const viewAll = usePressGuard(props.onViewAll);
  // One string serves as both the visible text and the accessibility label, so the two cannot
  // drift apart.
  const addLabel = `+ ${tr('add_client_view_title')}`;
  return (
    <View style={[styles.card, { marginHorizontal: commonSize.width(16), backgroundColor: css(colors.cardBackgroudcolor(theme)) }]}>
      <View style={styles.header}>
        <SectionHeader title={tr('coach_home_Favourite_client')} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={addLabel}
          onPress={addClient.onPress}
          style={[styles.addButton, { backgroundColor: css(colors.lightGreenColor), borderColor: css(colors.lightGreenColor) }]}
        >
          <Text style={[styles.addText, { fontSize: sp(13), color: css(paletteColor(onAccent, theme)) }]}>{addLabel}</Text>
        </Pressable>
      </View>
      {clients === undefined || clients.length === 0 ? (
        <Text style={[styles.centred, { fontSize: sp(14), color: css(colors.textColor(theme)) }]}>{tr('coach_client_view_no_client')}</Text>
      ) : (
        clients.map((client, i) => <FavouriteRow key={`${client.clientId ?? ''}:${i}`} client={client} light={props.light} />)
      )}
      <View style={[styles.divider, { backgroundColor: css(paletteColor(homeDivider, theme)) }]} />
      <Pressable accessibilityRole="button" accessibilityLabel={tr('view_all')} onPress={viewAll.onPress} style={styles.row}>
        <Text style={[styles.rowName, styles.viewAll, { fontSize: sp(15), color: css(colors.textColor(theme)) }]}>{tr('view_all')}</Text>
        <MaterialIcons name="chevron-right" size={24} color={css(colors.textColor(theme))} />
      </Pressable>
    </View>
  );
});

/**
 * Works on plain strings instead of the model's entry, so the caller has to replace missing fields
 * first. The date text is shown and read out exactly as given; no parsing or formatting happens
 * here.
 */
export const NextFollowUp = observer(function NextFollowUp(props: {
  /**
   * An empty string means there is no photo and selects the bundled picture. Any other value goes
   * to the cached image, which is given the profile picture type for errors.
   */
  photo: string;
  name: string;
  nextFollowUp: string;
  light: boolean;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const { onPress } = usePressGuard(props.onTap);
  // Also gives the radius of the bundled picture: half the size makes it a circle. The cached
  // image gets its circle from the `shape` property instead.
  const size = commonSize.height(30);
  // The label joins name and date, so a screen reader announces the row as one button. The bundled
  // picture is spread with `decorative` and adds no words of its own to that label.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${props.name} ${props.nextFollowUp}`} onPress={onPress} style={styles.followRow}>
      {props.photo === '' ? (
        <Image {...decorative}
          testID="no-profile-picture"
          source={NO_PROFILE}
          style={{ width: size, height: size, borderRadius: size / 2 }}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <CustomCacheImage image={props.photo} width={size} height={size} shape={Shape.circle} errorImage={ErrorImage.profile} light={props.light} />
      )}
      <View style={{ width: 9 }} />
      <View style={styles.followColumn}>
        <Text style={[styles.followName, { fontSize: sp(15), color: css(colors.textColor(theme)) }]} numberOfLines={1}>
          {ownLine(props.name)}
        </Text>
        <Text style={[styles.followDate, { fontSize: sp(13), color: css(colors.textColor(theme)) }]}>{props.nextFollowUp}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={css(colors.textColor(theme))} />
    </Pressable>
  );
});

/**
 * Turns the model's optional fields into the plain strings NextFollowUp expects, and gives each
 * row a tap handler bound to its own client id.
 */
export const CoachFolloups = observer(function CoachFolloups(props: { homeModel: CoachHomeModelNew; light: boolean }) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  // Has three states. Undefined draws the header alone, an empty array draws the message and icon,
  // and a filled array draws one row per entry. Folding undefined into the empty case would
  // announce "no follow-ups" before the list is known.
  const followUps = props.homeModel.clientFollowUps;
  return (
    <View
      style={[
        styles.card,
        { marginHorizontal: commonSize.width(16), marginVertical: 10, backgroundColor: css(colors.cardBackgroudcolor(theme)) },
      ]}
    >
      <View style={styles.header}>
        <SectionHeader title={tr('pending_followups')} />
      </View>
      {followUps !== undefined && followUps.length === 0 ? (
        <View style={styles.noFollowUps}>
          <View style={{ height: commonSize.height(25) }} />
          <Text style={[styles.centredText, { fontSize: sp(14), color: css(colors.textColor(theme)) }]}>
            {tr('coach_home_view_no_follow_ups')}
          </Text>
          <View style={{ height: commonSize.height(20) }} />
          <AssetImage
            path="assets/SVG/no_up.svg"
            width={commonSize.height(21)}
            height={commonSize.height(21)}
            tintColor={css(colors.textColourDarkBlack(theme))}
          />
          <View style={{ height: commonSize.height(20) }} />
        </View>
      ) : (
        (followUps ?? []).map((entry, i) => (
          <NextFollowUp
            key={`${entry.clientId ?? ''}:${i}`}
            photo={entry.profilePhoto ?? ''}
            name={entry.name ?? ''}
            nextFollowUp={entry.nextFollowup ?? ''}
            light={props.light}
            onTap={() => openClientFromHome(entry.clientId)}
          />
        ))
      )}
    </View>
  );
});

/**
 * `row` spaces its children with `gap`, while `followRow` has none because NextFollowUp inserts
 * its own 9-wide spacer. Adding a gap there would widen the space on both sides of that spacer.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: 6 },
  headerStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  accentBar: { width: 4, height: 16, borderRadius: 2 },
  headerTitle: { fontFamily: 'Lato', fontWeight: '600' },
  addButton: { borderRadius: 10, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 6 },
  addText: { fontFamily: 'Lato', fontWeight: '600' },
  centred: { fontFamily: 'Lato', textAlign: 'center', paddingVertical: 16 },
  centredText: { fontFamily: 'Lato', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  followRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowName: { fontFamily: 'Lato', flex: 1 },
  viewAll: { fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 4 },
  noFollowUps: { alignItems: 'center' },
  followColumn: { flex: 1 },
  followName: { fontFamily: 'Lato-Bold' },
  followDate: { fontFamily: 'Lato' },
});
