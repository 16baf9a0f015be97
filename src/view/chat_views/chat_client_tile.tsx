// One row of the coach's chat list: photo, "name, ID: client id" with the pin mark, the latest
// message, and the unread badge.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColor, BLACK, WHITE } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { latoRegular } from '@/resources/components/others/app_fonts';
import { controlState, decorative } from '@/resources/components/others/control_state';
import { CustomCacheImage, ErrorImage, Shape } from '@/resources/components/others/custom_cache_image';
import { tr } from '@/framework/translations';
import { ownLine } from '@/resources/components/others/own_line';
import { paletteCss, secondaryText } from '@/resources/colors/palette';

/**
 * The row keeps no state of its own: what it shows comes in as plain values, and both gestures go
 * straight back to the parent. A new pin or count therefore appears when the parent passes new
 * props.
 */
export interface ChatClientTileProps {
  title: string;
  photoUrl: string;
  /**
   * Zero hides both the badge and the spoken count. A positive number is printed uncapped, so 120
   * appears as "120".
   */
  unreadCount: number;
  pinned: boolean;
  subtitle: string;
  onTap: () => void;
  onLongPress: () => void;
  /**
   * Handed to controlState and nothing else; onTap and onLongPress are not checked against it
   * here, so the caller's handler has to deal with repeated taps.
   */
  busy?: boolean;
  light: boolean;
}

export const ChatClientTile = observer(function ChatClientTile(props: ChatClientTileProps) {
  const accent = css(AppColor.instance.lightGreenColor);
  const textColour = props.light ? BLACK : WHITE;
  // The leading comma is part of the fragment, so a row without unread messages leaves no stray
  // separator. With a count of 2 on a pinned row the label becomes "title, subtitle, 2 unread,
  // pinned".
  const unread = props.unreadCount > 0 ? `, ${props.unreadCount} ${tr('label_unread')}` : '';
  return (
    <Pressable
      accessibilityRole="button"
      // The spoken name starts with the row's visible text in its order, so voice control finds
      // the row by what it shows.
      accessibilityLabel={`${props.title}, ${props.subtitle}${unread}${props.pinned ? `, ${tr('label_pinned')}` : ''}`}
      accessibilityHint={tr('label_chat_row_hint')}
      {...controlState({ busy: props.busy })}
      onPress={props.onTap}
      onLongPress={props.onLongPress}
      style={styles.row}
    >
      <CustomCacheImage image={props.photoUrl} height={50} width={50} shape={Shape.circle} errorImage={ErrorImage.profile} light={props.light} />
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, { color: css(textColour) }]} numberOfLines={1}>
            {ownLine(props.title)}
          </Text>
          {props.pinned && <MaterialIcons name="push-pin" size={16} color={accent} {...decorative} />}
        </View>
        <Text style={[styles.subtitle, { color: paletteCss(secondaryText, props.light) }]} numberOfLines={1}>
          {ownLine(props.subtitle)}
        </Text>
      </View>
      {props.unreadCount > 0 && (
        <View style={[styles.badge, { backgroundColor: accent }]}>
          <Text style={styles.badgeText}>{props.unreadCount}</Text>
        </View>
      )}
    </Pressable>
  );
});

/**
 * The shrinking title gives way to the pin, so a long name is cut and the mark stays visible. The
 * text column takes the free width and pushes the badge to the far edge. The badge radius is half
 * its height: one digit gives a circle, a longer number a pill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  texts: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { ...latoRegular, fontSize: 16, fontWeight: '600', flexShrink: 1 },
  subtitle: { ...latoRegular, fontSize: 14 },
  badge: { minWidth: 24, height: 24, borderRadius: 12, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  badgeText: { ...latoRegular, color: css(WHITE), fontSize: 12, fontWeight: '700' },
});
