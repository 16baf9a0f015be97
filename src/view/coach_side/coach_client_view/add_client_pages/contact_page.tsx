// Page 9: the client's photo, mobile number and e-mail, all optional.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { useIsLightTheme } from '@/framework/theme_mode';
import { tr } from '@/framework/translations';
import { css } from '@/resources/colors/color';
import { dimGrey, paletteColor, pureWhite } from '@/resources/colors/palette';
import { AppCheckBox } from '@/resources/components/others/app_check_box';
import { latoRegular } from '@/resources/components/others/app_fonts';
import { CustomTextField } from '@/resources/components/textFields/custom_text_field';
import { FieldLabel, OPTIONAL_SKIP, PageField, shared, useTextColors, type PageProps } from './wizard_parts';
import { decorative } from '@/resources/components/others/control_state';

/**
 * Collects the photo, mobile number and e-mail, with all values held by the controller. The round
 * photo button opens the gallery through the controller and redraws from photoPath. The two text
 * fields write into their own text controllers and ask controller.validation for their error.
 * ContactPage stacks these parts in a fragment without QuestionPage, so the mobile field brings
 * its own label while the e-mail field sits in a PageField.
 */
const Photo = observer(function Photo({ controller }: PageProps) {
  const { theme, accent } = useTextColors();
  const pick = usePressGuard(() => controller.onGalleryOpen());
  const white = css(paletteColor(pureWhite, theme));
  const grey = css(paletteColor(dimGrey, theme));
  // An empty photoPath means no photo has been picked and shows the person icon; any other value
  // is used as the image URI. The camera badge is a sibling of the circle, not a child, because
  // the circle's overflow: 'hidden' would cut off the part of the badge that reaches past its
  // round edge.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('label_client_photo')}
      onPress={pick.onPress}
      style={styles.photoWrap}
      testID="client-photo"
    >
      <View style={[styles.photoCircle, { backgroundColor: white, borderColor: accent }]}>
        {controller.photoPath === '' ? (
          <View style={[styles.avatar, { backgroundColor: grey }]}>
            <MaterialIcons name="person" size={60} color={white} />
          </View>
        ) : (
          <Image {...decorative} source={{ uri: controller.photoPath }} style={styles.photo} contentFit="cover" />
        )}
      </View>
      <View style={[styles.badge, { backgroundColor: accent }]}>
        <MaterialIcons name="camera-alt" size={15} color={white} />
      </View>
    </Pressable>
  );
});

/**
 * Lays out the photo, the mobile block with its phone book check box, and the e-mail field. The
 * validators ignore the value they are given and pass a field number to the controller.
 */
export const ContactPage = observer(function ContactPage({ controller, size }: PageProps) {
  const light = useIsLightTheme();
  const { text, accent } = useTextColors();
  // The numbers given to validation name fields, not pages: both fields are on page 9, yet the
  // mobile number uses 9 and the e-mail 10. Renumbering the pages must not carry these along.
  return (
    <>
      <Photo controller={controller} size={size} />
      <View style={{ height: size.height(40) }} />
      <View style={styles.mobile}>
        <FieldLabel text={tr('add_client_field8')} optional="(optional)" />
        <View style={shared.gap10} />
        <CustomTextField
          controller={controller.mobileController}
          hint={tr('add_client_field8')}
          light={light}
          keyboardType="decimal"
          hintSize={15}
          validator={() => controller.validation(9)}
          testID="mobile-field"
        />
        <View style={shared.gap20} />
        <View style={styles.checkRow}>
          <AppCheckBox
            value={controller.addToPhoneBook}
            onChanged={(value) => controller.handleCheckboxChange(value)}
            accent={accent}
            label={tr('label_add_to_phone_book')}
          />
          <Text style={[styles.checkText, { color: text }]}>{tr('label_add_to_phone_book')}</Text>
        </View>
      </View>
      <PageField page={9} optional={OPTIONAL_SKIP}>
        <CustomTextField
          controller={controller.emailController}
          hint={tr('add_client_field9')}
          light={light}
          keyboardType="email"
          hintSize={15}
          validator={() => controller.validation(10)}
          testID="email-field"
        />
      </PageField>
    </>
  );
});

/**
 * The sizes depend on each other: the 124-wide circle less its 2-wide border on both sides leaves
 * 120, exactly the photo's width. Each borderRadius is half its width, which makes the shapes
 * round, so change the two together. alignSelf shrinks the button to the circle, and the badge's
 * offsets of 4 count from that box.
 */
const styles = StyleSheet.create({
  photoWrap: { alignSelf: 'center' },
  photoCircle: { width: 124, height: 124, borderRadius: 62, borderWidth: 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  avatar: { width: 70, height: 70, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
  photo: { width: 120, height: 120, borderRadius: 60 },
  badge: { position: 'absolute', right: 4, bottom: 4, width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  mobile: { paddingVertical: 20 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  checkText: { ...latoRegular, fontSize: 16, flexShrink: 1 },
});
