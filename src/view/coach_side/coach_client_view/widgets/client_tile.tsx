// One row of the coach's client list: photo, name, status badge and a forward arrow; the
// whole row is one tap target.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tr } from '@/framework/translations';
import { AppColor, WHITE, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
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

const Badge = observer(function Badge({ kind }: { kind: ClientBadge }) {
  const theme = useAppTheme();
  const accent = css(AppColor.instance.lightGreenColor);
  if (kind === 'pending') {
    return (
      <View style={[styles.badge, { backgroundColor: css(paletteColor(clientAlertRed, theme)), borderColor: css(paletteColor(clientAlertRed, theme)) }]} testID="badge-pending">
        <Text style={[styles.badgeText, { color: css(WHITE) }]}>{tr('label_pending')}</Text>
      </View>
    );
  }
  const active = kind === 'active';
  return (
    <View style={[styles.badge, { borderColor: accent, backgroundColor: active ? accent : undefined }]}>
      <Text style={[styles.badgeText, { color: active ? css(WHITE) : accent }]}>
        {tr(active ? 'coach_client_view_active' : 'coach_client_view_inactive')}
      </Text>
    </View>
  );
});

/** The row's height, its gaps above and below included: every row has it, whatever it shows. */
export function clientTileHeight(size: DynamicSize): number {
  return ROW_HEIGHT + 2 * size.height(ROW_GAP);
}

export const ClientTile = memo(
  observer(function ClientTile(props: {
    size: DynamicSize;
    name: string;
    onTap: () => void;
    photo: string;
    isActive: boolean;
    isVerified: boolean;
  }) {
    const theme = useAppTheme();
    const light = isLightTheme(theme);
    const kind = badgeOf(props.isActive, props.isVerified);
    const textColor = css(AppColor.instance.textColourDarkBlack(theme));
    // A row taken over by another client while the list scrolls draws only what differs: the
    // photo and the arrow stay as they are unless their own inputs change.
    const photo = useMemo(
      () => (
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" style={{ marginRight: props.size.width(12) }}>
          <CustomCacheImage image={props.photo} height={45} width={45} shape={Shape.circle} errorImage={ErrorImage.profile} light={light} />
        </View>
      ),
      [props.photo, light, props.size],
    );
    const arrow = useMemo(
      () => <MaterialIcons name="arrow-forward-ios" size={16} color={textColor} style={styles.arrow} accessibilityElementsHidden importantForAccessibility="no" />,
      [textColor],
    );
    return (
      <Pressable
        accessibilityRole="button"
        onPress={props.onTap}
        style={[styles.row, { marginVertical: props.size.height(ROW_GAP) }]}
        testID="client-tile"
      >
        {photo}
        <Text style={[styles.name, { color: textColor }]} numberOfLines={1} testID="client-tile-name">
          {props.name}
        </Text>
        <Badge kind={kind} />
        {arrow}
      </Pressable>
    );
  }),
);

const styles = StyleSheet.create({
  // One height for every row (the photo, the name's one line and the badge fit in it), so a
  // long list places its rows without measuring them.
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: ROW_HEIGHT },
  name: { ...latoBold, flex: 1, fontSize: 16 },
  badge: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, marginLeft: 8 },
  badgeText: { ...latoRegular, fontSize: 12 },
  arrow: { marginLeft: 10 },
});
