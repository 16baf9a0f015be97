// The add-client wizard: eleven pages over the shared intake controller. Pages change only
// through Next and back (never by a swipe); back on the first page offers to abandon.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Easing, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { useIsLightTheme } from '@/framework/theme_mode';
import { tr } from '@/framework/translations';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { clientAlertRed, onAccentText, paletteColor } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoRegular } from '@/resources/components/others/app_fonts';
import { CustomDialogs } from '@/resources/components/others/custom_dialogs';
import { Form } from '@/resources/components/textFields/form_key';
import { DynamicSize } from '@/utils/dynamic_size';
import { useAddClientController } from './add_client_environment';
import { WizardPage } from './add_client_pages/wizard_page';

/**
 * Draws the page that the controller's pageController reports and turns presses into controller
 * calls. Page, direction and duration all come from that shared object, so this view holds no page
 * number of its own: Next calls onContinue, which may change the page, and the observer then
 * redraws and the slide effect plays. The hardware back button and the app bar's back both end in
 * onBack, so they cannot behave differently.
 */
export const AddClientView = observer(function AddClientView() {
  const controller = useAddClientController();
  // The lazy initializer builds the DynamicSize once per mount, so the pages receive the same
  // instance across redraws.
  const [size] = useState(() => new DynamicSize(812, 375));
  const light = useIsLightTheme();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // The horizontal offset of the page, 0 at rest. The ref keeps one animated value across renders,
  // so a redraw in the middle of a slide does not restart it.
  const slide = useRef(new Animated.Value(0)).current;
  const pages = controller.pageController;
  const page = pages.page;
  const scroll = useRef<ScrollView>(null);

  useFocusEffect(
    useCallback(() => {
      // Bound to focus rather than mount, so a screen opened on top of the wizard does not have
      // its back press taken by this handler.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        void controller.onBack();
        // True marks the press as handled; without it the system's default back would also run and
        // leave the wizard.
        return true;
      });
      return () => sub.remove();
    }, [controller]),
  );

  // Each page slides in: from the right going forward, from the left going back.
  useEffect(() => {
    // The ScrollView stays mounted while its page is replaced, so it would keep the offset of the
    // previous page.
    scroll.current?.scrollTo({ y: 0, animated: false });
    // At a width of 375 a forward page starts at 375 and a backward one at -375; both end at 0.
    // Width is a dependency, so a rotation replays the slide from the new edge.
    slide.setValue(pages.forward ? width : -width);
    // The web has no native animation driver, so the slide runs in JavaScript there.
    Animated.timing(slide, { toValue: 0, duration: pages.durationMs, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [page, pages, slide, width]);

  const next = usePressGuard(() => controller.onContinue(page));
  const remove = usePressGuard(async () => {
    // The press merely opens the question; deleteClient runs from the dialog's callback.
    await CustomDialogs.appDialog(() => void controller.deleteClient(), tr('want_to_delete_client'), tr('are_you_sure'));
  });
  const deleteAction = controller.showDelete ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('delete_client')}
      testID="delete-client"
      onPress={remove.onPress}
      style={[styles.delete, { backgroundColor: css(paletteColor(clientAlertRed, theme)) }]}
    >
      <Text style={[styles.deleteText, { color: css(paletteColor(onAccentText, theme)) }]}>{tr('delete_client')}</Text>
    </Pressable>
  ) : null;

  // The key remounts WizardPage for each page number, so local state inside one page cannot carry
  // over to the next.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}
      testID="add-client-view"
    >
      {getAppBar(light, tr('add_client_view_title'), { onBack: () => void controller.onBack(), actions: deleteAction ? [deleteAction] : [] })}
      <Form formKey={controller.formKey}>
        <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <Animated.View style={{ transform: [{ translateX: slide }] }}>
            <WizardPage key={page} controller={controller} size={size} page={page} onNext={next.onPress} nextBusy={next.busy} />
          </Animated.View>
        </ScrollView>
      </Form>
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flexGrow: 1 },
  delete: { borderRadius: 5, paddingHorizontal: 8, paddingVertical: 4, marginRight: 10 },
  deleteText: { ...latoRegular, fontSize: 12 },
});
