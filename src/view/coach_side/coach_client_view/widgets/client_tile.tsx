// One row of the coach's client list: photo, name, status badge and a forward arrow; the
// whole row is one tap target.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tr } from '@/framework/translations';
import { AppColor, WHITE, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { clientAlertRed, paletteColor } from '@/resources/colors/palette';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { CustomCacheImage, ErrorImage, Shape } from '@/resources/components/others/custom_cache_image';
import type { DynamicSize } from '@/utils/dynamic_size';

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
    return (
      <Pressable
        accessibilityRole="button"
        onPress={props.onTap}
        style={[styles.row, { marginVertical: props.size.height(8) }]}
        testID="client-tile"
      >
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <CustomCacheImage image={props.photo} height={45} width={45} shape={Shape.circle} errorImage={ErrorImage.profile} light={light} />
        </View>
        <View style={{ width: props.size.width(12) }} />
        <Text style={[styles.name, { color: textColor }]} numberOfLines={1} testID="client-tile-name">
          {props.name}
        </Text>
        <Badge kind={kind} />
        <MaterialIcons name="arrow-forward-ios" size={16} color={textColor} style={styles.arrow} accessibilityElementsHidden importantForAccessibility="no" />
      </Pressable>
    );
  }),
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 48 },
  name: { ...latoBold, flex: 1, fontSize: 16 },
  badge: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, marginLeft: 8 },
  badgeText: { ...latoRegular, fontSize: 12 },
  arrow: { marginLeft: 10 },
});
