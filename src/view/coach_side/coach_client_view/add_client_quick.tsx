// Quick add: a client's name and mobile number sent as a client request, without a check-up.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { useIsLightTheme } from '@/framework/theme_mode';
import { tr } from '@/framework/translations';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { clientSoftShadow, dimGrey, onAccentText, paletteColor } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoBold } from '@/resources/components/others/app_fonts';
import { AssetImage } from '@/resources/components/others/asset_image';
import { CustomTextField } from '@/resources/components/textFields/custom_text_field';
import { Form } from '@/resources/components/textFields/form_key';
import { DynamicSize, sp } from '@/utils/dynamic_size';
import { useAddClientController } from './add_client_environment';
import { controlState } from '@/resources/components/others/control_state';

/**
 * The typed name and number live on the controller, not here, and both fields sit in a Form under
 * its quickAddFormKey. Pressing Register with a bad field shows that field's message and sends
 * nothing; with good values the request goes out and the done screen opens with the new id.
 */
export const AddClientQuick = observer(function AddClientQuick() {
  const controller = useAddClientController();
  // The initializer form builds the DynamicSize once and keeps it across renders. The setter is
  // dropped because the value is not replaced while the screen is mounted.
  const [size] = useState(() => new DynamicSize(812, 375));
  // The app bar and text fields take this flag, while the palette lookups below take the theme
  // itself.
  const light = useIsLightTheme();
  const theme = useAppTheme();
  const colors = AppColor.instance;
  const text = css(colors.textColor(theme));
  const grey = css(paletteColor(dimGrey, theme));
  // While the guard is busy the button is disabled, dimmed to 0.6 and announced as busy, so a
  // second tap cannot start another registration. The arrow keeps onRegister bound to the
  // controller and hands its result back to the guard.
  const register = usePressGuard(() => controller.onRegister());
  // Padding is applied on iOS only; elsewhere the undefined behaviour leaves the layout alone.
  // With keyboardShouldPersistTaps set to handled, a tap on Register while the keyboard is open
  // reaches the button instead of only closing the keyboard.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.screen, { backgroundColor: css(colors.backgroundColor(theme)) }]}
      testID="quick-add"
    >
      {getAppBar(light, tr('label_quick_add_client'))}
      <Form formKey={controller.quickAddFormKey}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <View
            style={[
              styles.card,
              { backgroundColor: css(colors.widgetPrimaryColor(theme)), shadowColor: css(paletteColor(clientSoftShadow, theme)) },
            ]}
          >
            <View style={styles.center} accessible={false} importantForAccessibility="no-hide-descendants">
              <AssetImage path="assets/SVG/invite_icon.svg" width={sp(40)} height={sp(40)} />
            </View>
            <Text accessibilityRole="header" style={[styles.heading, { color: text, fontSize: sp(20) }]}>
              Register your client
            </Text>
            <View style={{ height: size.height(20) }} />
            <CustomTextField
              controller={controller.clientName}
              hint={tr('signin_view_hint_name')}
              light={light}
              keyboardType="text"
              prefixIcn={<MaterialIcons name="person" size={22} color={grey} />}
              validator={controller.quickAddNameValidator}
              testID="quick-name"
            />
            <View style={{ height: size.height(16) }} />
            <CustomTextField
              controller={controller.clientPhoneController}
              hint={tr('signin_view_hint_phone')}
              light={light}
              keyboardType="number"
              prefixIcn={<MaterialIcons name="phone" size={22} color={grey} />}
              validator={controller.quickAddMobileValidator}
              testID="quick-phone"
            />
            <View style={{ height: size.height(24) }} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('signin_view_register')}
              {...controlState({ disabled: register.busy, busy: register.busy })}
              disabled={register.busy}
              onPress={register.onPress}
              style={[styles.button, { backgroundColor: css(colors.lightGreenColor), opacity: register.busy ? 0.6 : 1 }]}
            >
              <Text style={[styles.buttonText, { color: css(paletteColor(onAccentText, theme)) }]}>{tr('signin_view_register')}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </Form>
    </KeyboardAvoidingView>
  );
});

/**
 * These styles are created once when the module loads, so whatever depends on the theme or the
 * scale is added at render: the card and button colours, and the heading's font size through sp.
 * Elevation draws the card's shadow on Android, while the offset, opacity and radius serve iOS;
 * opacity 1 leaves the strength to the shadow colour itself.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 20 },
  card: {
    borderRadius: 20,
    padding: 20,
    elevation: 4,
    shadowOpacity: 1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  center: { alignItems: 'center' },
  heading: { ...latoBold, textAlign: 'center', marginTop: 10 },
  button: { alignSelf: 'center', borderRadius: 32, paddingVertical: 14, paddingHorizontal: 50 },
  buttonText: { ...latoBold, fontSize: 16 },
});
