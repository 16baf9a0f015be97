// The home greeting bar: avatar, greeting with the name, and the chat and notification icons.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { toNamed } from '@/framework/navigation';
import { tr } from '@/framework/translations';
import { AppColor } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { sp, type DynamicSize } from '@/utils/dynamic_size';
import { AssetImage } from '@/resources/components/others/asset_image';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { CustomCacheImage, ErrorImage, Shape } from '@/resources/components/others/custom_cache_image';
import { paletteCss, topBarGreetingText, strongText, primaryText } from '@/resources/colors/palette';

/**
 * The caller picks the theme through light and supplies the scaling through dynamicSize; the
 * avatar and notification presses go straight to its handlers.
 */
export interface TopBarProps {
  light: boolean;
  dynamicSize: DynamicSize;
  name: string;
  photo: string;
  /**
   * Called for the user type 'client' only; for other types the bar opens the chat list itself.
   */
  onChat: () => void;
  onAvatar: () => void;
  onNotification: () => void;
  /** "client" or "coach". */
  userType: string;
}

/**
 * Text and chat icon colours follow the light prop, while the border round the icons takes the
 * second accent from the shared AppColor. Because that accent is read during render, the observer
 * wrapper is needed for the bar to redraw when branding changes it.
 */
export const TopBar = observer(function TopBar(props: TopBarProps) {
  const size = props.dynamicSize;
  // Width and height are scaled by separate calls, so the icon box need not come out square. Both
  // icons share it, which keeps them the same size.
  const iconSize = { width: size.width(22), height: size.height(22) };
  const openChat = () => {
    // The match is exact and 'client' is the only special case: 'coach', an empty string or
    // 'Client' would all go to the coach chat list.
    if (props.userType === 'client') props.onChat();
    else toNamed('/coach_chat_list_view');
  };
  return (
    <View style={styles.row}>
      <Pressable testID="top-bar-photo" accessibilityRole="button" accessibilityLabel={tr('label_profile_photo')} onPress={props.onAvatar}>
        <CustomCacheImage
          image={props.photo}
          height={size.height(45)}
          width={size.width(45)}
          shape={Shape.circle}
          errorImage={ErrorImage.profile}
          light={props.light}
        />
      </Pressable>
      {size.widthSpace(8)}
      <View style={styles.greeting}>
        <Text style={[styles.hello, { fontSize: sp(14), color: paletteCss(topBarGreetingText, props.light) }]} numberOfLines={1}>
          {`${tr('hello')}, ${props.name}👋`}
        </Text>
        <Text style={[styles.welcome, { fontSize: sp(17), color: paletteCss(strongText, props.light) }]} numberOfLines={1}>
          {tr('welcomeback')}
        </Text>
      </View>
      <View style={[styles.icons, { borderColor: css(AppColor.instance.secondaryGreenColor) }]}>
        <Pressable testID="top-bar-chat" accessibilityRole="button" accessibilityLabel={tr('label_chat')} onPress={openChat} style={styles.iconButton}>
          <AssetImage path="assets/SVG/chatDot.svg" {...iconSize} tintColor={paletteCss(primaryText, props.light)} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="top-bar-notifications"
          accessibilityLabel={tr('label_notifications')}
          onPress={props.onNotification}
          style={styles.iconButton}
        >
          <AssetImage path="assets/SVG/notifiy.svg" {...iconSize} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The icon frame keeps a fixed height while the icons scale. Of its 38 units the border takes 2
 * and a button's vertical padding 8, which leaves 28 for an icon. The radius of 20 is more than
 * half the height (19), so the ends are fully round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  greeting: { flex: 1 },
  hello: { ...latoRegular },
  welcome: { ...latoBold },
  icons: { height: 38, borderRadius: 20, borderWidth: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  iconButton: { paddingHorizontal: 6, paddingVertical: 4 },
});
