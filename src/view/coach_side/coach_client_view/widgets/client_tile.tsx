// One row of the coach's client list: photo, name, status badge and a forward arrow; the
// whole row is one tap target.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { tr } from '@/framework/translations';
import { AppColor, WHITE, isLightTheme, type AppTheme } from '@/resources/colors/app_color';
import { css, type ArgbColor } from '@/resources/colors/color';
import { clientAlertRed, paletteColor } from '@/resources/colors/palette';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { CustomCacheImage, ErrorImage, Shape } from '@/resources/components/others/custom_cache_image';
import type { DynamicSize } from '@/utils/dynamic_size';

const ROW_HEIGHT = 48;
const ROW_GAP = 8;

export type ClientBadge = 'active' | 'inactive' | 'pending';

export function badgeOf(isActive: boolean, isVerified: boolean): ClientBadge {
  if (!isVerified) return 'pending';
  return isActive ? 'active' : 'inactive';
}

interface BadgeLook {
  box: ViewStyle;
  text: TextStyle;
  label: string;
}

/** The badge texts of the current language. */
export type BadgeLabels = Record<ClientBadge, string>;

/** The badge texts, read from the current language's table. */
export function badgeLabels(): BadgeLabels {
  return { pending: tr('label_pending'), active: tr('coach_client_view_active'), inactive: tr('coach_client_view_inactive') };
}

/**
 * What every row of one list shows alike: the theme's colours, the brand accent and the badge
 * texts. The list works it out once per change of any of them and hands it to each row, so a
 * row taken over by another client while the list scrolls draws only its own client, and no
 * row looks up the theme, the accent or the language itself.
 */
export interface ClientTileLook {
  light: boolean;
  name: TextStyle;
  arrowColor: string;
  badges: Record<ClientBadge, BadgeLook>;
}

export function clientTileLook(theme: AppTheme, accentColor: ArgbColor, labels: BadgeLabels): ClientTileLook {
  const textColor = css(AppColor.instance.textColourDarkBlack(theme));
  const accent = css(accentColor);
  const alert = css(paletteColor(clientAlertRed, theme));
  const white = css(WHITE);
  // Made into a style sheet once per look: in the browser a row then names its colours by
  // class, rather than having each colour worked out into an inline style every time a row
  // is drawn for another client.
  const sheet = StyleSheet.create({ name: { color: textColor } });
  const boxes = StyleSheet.create({
    pending: { backgroundColor: alert, borderColor: alert },
    active: { borderColor: accent, backgroundColor: accent },
    inactive: { borderColor: accent },
  });
  const texts = StyleSheet.create({ pending: { color: white }, active: { color: white }, inactive: { color: accent } });
  return {
    light: isLightTheme(theme),
    name: sheet.name,
    arrowColor: textColor,
    badges: {
      pending: { box: boxes.pending, text: texts.pending, label: labels.pending },
      active: { box: boxes.active, text: texts.active, label: labels.active },
      inactive: { box: boxes.inactive, text: texts.inactive, label: labels.inactive },
    },
  };
}

function Badge({ kind, look }: { kind: ClientBadge; look: ClientTileLook }) {
  const badge = look.badges[kind];
  return (
    <View style={[styles.badge, badge.box]} testID={kind === 'pending' ? 'badge-pending' : undefined}>
      <Text style={[styles.badgeText, badge.text]}>{badge.label}</Text>
    </View>
  );
}

/** The row's height, its gaps above and below included: every row has it, whatever it shows. */
export function clientTileHeight(size: DynamicSize): number {
  return ROW_HEIGHT + 2 * size.height(ROW_GAP);
}

export const ClientTile = memo(function ClientTile(props: {
  size: DynamicSize;
  look: ClientTileLook;
  name: string;
  onTap: () => void;
  photo: string;
  isActive: boolean;
  isVerified: boolean;
}) {
  const { look, size } = props;
  const kind = badgeOf(props.isActive, props.isVerified);
  // A row taken over by another client while the list scrolls draws only what differs: the
  // photo and the arrow stay as they are unless their own inputs change.
  const photo = useMemo(
    () => (
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" style={{ marginRight: size.width(12) }}>
        <CustomCacheImage image={props.photo} height={45} width={45} shape={Shape.circle} errorImage={ErrorImage.profile} light={look.light} />
      </View>
    ),
    [props.photo, look.light, size],
  );
  const arrow = useMemo(
    () => <MaterialIcons name="arrow-forward-ios" size={16} color={look.arrowColor} style={styles.arrow} accessibilityElementsHidden importantForAccessibility="no" />,
    [look.arrowColor],
  );
  const rowStyle = useMemo(() => [styles.row, { marginVertical: size.height(ROW_GAP) }], [size]);
  return (
    <Pressable accessibilityRole="button" onPress={props.onTap} style={rowStyle} testID="client-tile">
      {photo}
      <Text style={[styles.name, look.name]} numberOfLines={1} testID="client-tile-name">
        {props.name}
      </Text>
      <Badge kind={kind} look={look} />
      {arrow}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // One height for every row (the photo, the name's one line and the badge fit in it), so a
  // long list places its rows without measuring them.
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: ROW_HEIGHT },
  name: { ...latoBold, flex: 1, fontSize: 16 },
  badge: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, marginLeft: 8 },
  badgeText: { ...latoRegular, fontSize: 12 },
  arrow: { marginLeft: 10 },
});
