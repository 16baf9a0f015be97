// One feed picture full screen on black, zoomable, with a close button.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { decorative } from '@/resources/components/others/control_state';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tr } from '@/framework/translations';
import { fixedCss, pureWhite, viewerBlack } from '@/resources/colors/palette';
import { ZoomView } from '@/platform/zoom_view';

/**
 * Fills the overlay that feedPort.openBigScreen creates and leaves closing to its onClose. The
 * caching policy is none, so the picture is not kept in expo-image's cache and has to be loaded
 * each time it is opened.
 */
export function ImageBigScreen(props: { imageUrl: string; onClose: () => void }) {
  // The top inset becomes padding on the screen, which keeps the close button clear of the status
  // bar or notch while the black still reaches the edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { backgroundColor: fixedCss(viewerBlack), paddingTop: insets.top }]} testID="image-big-screen">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel={tr('feed_close')} onPress={props.onClose} hitSlop={8}>
          <MaterialIcons name="close" size={40} color={fixedCss(pureWhite)} />
        </Pressable>
        <View style={{ width: 20 }} />
      </View>
      <ZoomView>
        <Image {...decorative}
          source={{ uri: props.imageUrl }}
          cachePolicy="none"
          contentFit="contain"
          style={styles.fill}
          accessibilityLabel={tr('feed_picture')}
        />
      </ZoomView>
    </View>
  );
}

/**
 * The picture's flex of 1 makes it fill the zoom area; without a size from its style it would have
 * no height to draw in.
 */
const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', height: 56 },
  fill: { flex: 1 },
});
