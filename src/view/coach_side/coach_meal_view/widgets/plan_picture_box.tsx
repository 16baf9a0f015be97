// The plan picture a coach taps to choose one: "Add Image" while there is none, a stored
// picture from the network, or the picture just picked on the phone.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tr } from '@/framework/translations';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { mealPictureOutline, paletteColor } from '@/resources/colors/palette';
import { latoBold } from '@/resources/components/others/app_fonts';
import { CustomCacheImage, ErrorImage, Shape } from '@/resources/components/others/custom_cache_image';
import { isHttpsLink } from '@/view_models/controllers/coach_controllers/coach_meal_controller';
import { controlState, decorative } from '@/resources/components/others/control_state';

export const PlanPictureBox = observer(function PlanPictureBox(props: {
  picture: string;
  height: number;
  width: number;
  onPress: () => void;
  busy: boolean;
  testID: string;
}) {
  const theme = useAppTheme();
  const text = css(AppColor.instance.textColor(theme));
  const { picture } = props;
  // The picture that failed to load: the box then shows the fallback's words instead.
  const [failedPicture, setFailedPicture] = useState('');
  // Named by what the box shows: "Add Image" while empty, the fallback's words when the stored
  // picture did not load, and a change of photo while a picture shows.
  const spoken =
    picture === ''
      ? tr('coach_plan_creation_view_add_image')
      : failedPicture === picture && isHttpsLink(picture)
        ? tr('label_add_your_meal')
        : tr('label_change_photo');
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={spoken}
      {...controlState({ busy: props.busy })}
      onPress={props.onPress}
      style={[styles.picture, { height: props.height, borderColor: css(paletteColor(mealPictureOutline, theme)) }]}
    >
      {picture === '' ? (
        <View style={styles.addImage}>
          <MaterialIcons name="image-search" size={36} color={text} accessible={false} />
          <Text style={[styles.addImageText, { color: text }]}>{tr('coach_plan_creation_view_add_image')}</Text>
        </View>
      ) : isHttpsLink(picture) ? (
        <CustomCacheImage image={picture} height={props.height} width={props.width} shape={Shape.rectangle} errorImage={ErrorImage.meal} light={isLightTheme(theme)} radius={10} onFailed={() => setFailedPicture(picture)} />
      ) : (
        <Image {...decorative} testID={`${props.testID}-local`} source={{ uri: picture }} style={styles.localPicture} contentFit="cover" />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  picture: { margin: 8, borderWidth: 1, borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  addImage: { alignItems: 'center', gap: 6 },
  addImageText: { ...latoBold, fontSize: 14 },
  localPicture: { width: '100%', height: '100%' },
});
