// The shared dialogs. They are shown on the overlay host above the navigator, so
// controllers and repositories raise them without a screen of their own.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { decorative } from '@/resources/components/others/control_state';
import { observer } from 'mobx-react-lite';
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { settings } from '@/config/settings';
import { offAllNamed } from '@/framework/navigation';
import { showDialog, type OverlayHandle } from '@/framework/overlay';
import { tr } from '@/framework/translations';
import { launchURLBrowser } from '@/utils/launch_url';
import { AppColor, DARK_BACKGROUND_GREY, WHITE, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { SmallButton } from '@/resources/components/buttons/small_button';
import type { TextController } from '@/framework/text_controller';
import { fixedCss, dangerRed, transparent, paletteCss, secondaryText } from '@/resources/colors/palette';
import { usePressGuard } from '@/framework/press_guard';

/**
 * The paths are literals because the bundler resolves `require` while building; a path put
 * together at run time would not be bundled.
 */
const ALERT_PICTURE = require('../../../../assets/SVG/alertsvg.svg');
const CLIENT_NOT_ACTIVE_PICTURE = require('../../../../assets/PNG/clientsub.png');


/** Centres a dialog's content; taps beside it reach the scrim underneath. */
function DialogFrame({ children }: { children: ReactNode }) {
  // The frame fills the whole overlay, so with ordinary touch handling it would swallow taps
  // beside the dialog and a dismissible dialog would no longer close on them. `box-none` lets the
  // frame itself take no touches while its children still do.
  return (
    <View style={styles.frame} pointerEvents="box-none">
      {children}
    </View>
  );
}

/**
 * The two buttons end differently: "No" closes through the handle at once, while "Yes" hands over
 * to the caller and leaves the dialog standing.
 */
const AppDialogView = observer(function AppDialogView({
  handle,
  onYes,
  message,
  title,
}: {
  handle: OverlayHandle;
  /**
   * Runs on every press, with no guard against a quick second one, so the handler must cope with
   * being called twice.
   */
  onYes: () => void;
  message: string;
  title: string;
}) {
  const light = isLightTheme(useAppTheme());
  // One colour serves three places: the box, the fill of "No" and the text of "Yes". "Yes" is
  // therefore the inverse of the box, for example #171717 text on white in the dark theme, and
  // "No" stands out from the box only by its white border.
  const surface = light ? AppColor.instance.lightGreenColor : DARK_BACKGROUND_GREY;
  return (
    <DialogFrame>
      <View testID="app-dialog" style={[styles.alert, { backgroundColor: css(surface) }]}>
        <Image {...decorative} source={ALERT_PICTURE} style={styles.alertPicture} contentFit="contain" accessibilityIgnoresInvertColors />
        <Text style={styles.alertTitle}>{title}</Text>
        <Text style={styles.alertMessage}>{message}</Text>
        <View style={styles.alertButtons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => handle.close()}
            style={[styles.alertButton, { backgroundColor: css(surface), borderColor: css(WHITE), borderWidth: 2 }]}
          >
            <Text style={[styles.alertButtonText, { color: css(WHITE) }]}>{tr('no')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onYes}
            style={[styles.alertButton, { backgroundColor: css(WHITE) }]}
          >
            <Text style={[styles.alertButtonText, { color: css(surface) }]}>{tr('yes')}</Text>
          </Pressable>
        </View>
      </View>
    </DialogFrame>
  );
});

/**
 * Takes no handle, since it has no way to close itself: it goes away when its button replaces the
 * route stack, which clears the open overlays, stacked copies of this box included.
 */
const ClientActiveBoxView = observer(function ClientActiveBoxView() {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  // `usePressGuard` is a hook, so it is called while rendering and the button gets the `onPress`
  // it returns. Calling `offAllNamed` directly from the button would bypass the guard.
  const toUserType = usePressGuard(() => offAllNamed('/user_type_view'));
  return (
    <DialogFrame>
      <View testID="client-active-box" style={[styles.clientBox, { backgroundColor: css(colors.containerColor(theme)) }]}>
        <Image {...decorative} source={CLIENT_NOT_ACTIVE_PICTURE} style={styles.clientPicture} contentFit="contain" />
        <Text style={[styles.clientTitle, { color: css(colors.lightGreenColor) }]}>Your Coach hasn’t Active you</Text>
        <Text style={[styles.clientMessage, { color: paletteCss(secondaryText, theme) }]}>
          To Continue using the app, Please ask your Coach to Active you
        </Text>
        <View style={styles.gap20} />
        <Pressable
          accessibilityRole="button"
          onPress={toUserType.onPress}
          style={[styles.continueButton, { backgroundColor: css(colors.lightGreenColor) }]}
        >
          <Text style={styles.continueText}>Continue</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
});

/**
 * Two separate press areas: the icon closes the banner through the handle, the picture opens the
 * link and leaves the banner open behind it. The picture itself is hidden from screen readers
 * because the button around it already carries a spoken label.
 */
function AdBannerView({ handle, photoLink, webLink }: { handle: OverlayHandle; photoLink: string; webLink: string }) {
  // The second argument is the address used when `webLink` cannot be opened. The launch goes
  // through the press guard, unlike the close icon, which calls the handle directly.
  const open = usePressGuard(() => launchURLBrowser(webLink, settings.webUrl));
  return (
    <DialogFrame>
      <View style={styles.banner}>
        <Pressable testID="dialog-close" accessibilityRole="button" accessibilityLabel={tr('label_close')} onPress={() => handle.close()} style={styles.bannerClose}>
          <MaterialIcons name="close" size={50} color={css(WHITE)} />
        </Pressable>
        <Pressable testID="dialog-banner" accessibilityRole="button" accessibilityLabel={tr('label_banner')} onPress={open.onPress}>
          <Image {...decorative} source={{ uri: photoLink }} cachePolicy="disk" contentFit="cover" style={styles.bannerPicture} />
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/**
 * Whether back and outside taps close the dialog is not among these props: `mealTypeDialog`
 * settles that with the overlay host, and the view decides only which buttons to show.
 */
interface MealTypeDialogProps {
  handle: OverlayHandle;
  /**
   * Shows both the delete button and the close icon. When false the view offers no way of its own
   * to close, so the dialog stays until a handler closes it.
   */
  canDelete: boolean;
  onDelete: () => void;
  onContinue: () => void;
  hint: string;
  /**
   * Owned by the caller. It holds the starting text, receives each change and still has the text
   * after the dialog has closed.
   */
  controller: TextController;
  /**
   * Attached to the dialog's box and not to the full-screen frame around it, so measuring it gives
   * the size of the box.
   */
  contentRef?: Ref<View>;
}

/**
 * The field keeps no text of its own: it shows `controller.text` and sends each change to
 * `setText`. `onContinue` therefore gets no argument, and its handler reads the answer from the
 * controller. The view has to stay an observer so that it draws again when observable data it
 * reads changes.
 */
const MealTypeDialogView = observer(function MealTypeDialogView({
  handle,
  canDelete,
  onDelete,
  onContinue,
  hint,
  controller,
  contentRef,
}: MealTypeDialogProps) {
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  // Used for the title, the close icon, the typed text and the field's border, so they stay
  // readable together when the theme changes.
  const textColor = css(AppColor.instance.textColor(theme));
  return (
    <DialogFrame>
      <View ref={contentRef} testID="meal-type-dialog" style={[styles.mealType, { backgroundColor: css(light ? WHITE : DARK_BACKGROUND_GREY) }]}>
        <View style={styles.mealTypeHeader}>
          <Text style={[styles.mealTypeTitle, { color: textColor }]}>Add Type</Text>
          {canDelete && (
            <Pressable testID="dialog-close" accessibilityRole="button" accessibilityLabel={tr('label_close')} onPress={() => handle.close()}>
              <MaterialIcons name="close" size={24} color={textColor} />
            </Pressable>
          )}
        </View>
        <View style={styles.gap20} />
        <TextInput
          value={controller.text}
          onChangeText={(value) => controller.setText(value)}
          placeholder={hint}
          placeholderTextColor={paletteCss(secondaryText, theme)}
          style={[styles.mealTypeField, { color: textColor, borderColor: textColor }]}
          numberOfLines={1}
        />
        <View style={styles.gap20} />
        <SmallButton onTap={onContinue} label="Continue" labelStyle={styles.smallButtonLabel} width={150} horizontalPadding={0} />
        {canDelete && (
          <>
            <View style={styles.gap20} />
            <SmallButton
              onTap={onDelete}
              label={tr('label_delete_type')}
              labelStyle={styles.smallButtonLabel}
              width={150}
              horizontalPadding={0}
              color={dangerRed.light}
            />
          </>
        )}
      </View>
    </DialogFrame>
  );
});

/**
 * Holds no state: the methods are static, and each passes `showDialog` a function that draws the
 * view. The host calls that function with the dialog's handle, which is how a view can close
 * itself. `dismissible` decides whether back and taps outside close the dialog.
 */
export class CustomDialogs {
  /**
   * The yes/no confirmation. "No" closes it; "Yes" only calls `onYes`, which closes the
   * dialog (through the answered handle or the close action) when its work is done.
   */
  static async appDialog(onYes: () => void, message: string, title: string): Promise<OverlayHandle> {
    // The dialog is raised during the call itself, as nothing is awaited before it; only the
    // handle arrives through a promise. A caller that wants to close the dialog from `onYes` has
    // to await that handle first.
    return showDialog((handle) => <AppDialogView handle={handle} onYes={onYes} message={message} title={title} />, {
      dismissible: true,
    });
  }

  /** Stops a client whom the coach has not activated; only "Continue" leaves it. */
  static clientActiveBox(): OverlayHandle {
    // The host refuses back and outside taps, but code holding the returned handle can still close
    // the box. No check is made for a copy already open, so calling this twice stacks two.
    return showDialog(() => <ClientActiveBoxView />, { dismissible: false });
  }

  /** The promotional banner: a tap on the picture opens `webLink`, the maker's site as fallback. */
  static adBanner(photoLink: string, webLink: string): OverlayHandle {
    // Neither address is checked here. `photoLink` goes to the image view as it stands, and
    // `webLink` is first used when the picture is pressed.
    return showDialog((handle) => <AdBannerView handle={handle} photoLink={photoLink} webLink={webLink} />, {
      dismissible: true,
    });
  }

  /**
   * The meal-type field with "Continue" and, when `canDelete`, "Delete Type" and a close
   * icon. Neither button closes it: the handlers do. Back and taps outside close it only
   * when deleting is allowed and no answer is required. Completes when it closes.
   */
  static async mealTypeDialog(
    canDelete: boolean,
    onDelete: () => void,
    onContinue: () => void,
    hint: string,
    required: boolean,
    controller: TextController,
    { key }: { key?: Ref<View> } = {},
  ): Promise<void> {
    // The handle goes only to the view, since the caller gets a promise instead; its handlers must
    // close the dialog through the overlay layer. `dismissible` needs both conditions: with
    // deleting allowed and no answer required it is true, and with either one missing it is false.
    // When the last argument is left out, `key` is undefined and no ref is attached.
    const handle = showDialog(
      (h) => (
        <MealTypeDialogView
          handle={h}
          canDelete={canDelete}
          onDelete={onDelete}
          onContinue={onContinue}
          hint={hint}
          controller={controller}
          contentRef={key}
        />
      ),
      { dismissible: !required && canDelete },
    );
    // Waits for the dialog to close, by whatever route, and drops the result. The caller cannot
    // tell from the promise whether "Continue" was pressed; only the handlers show that.
    await handle.result;
  }
}

/**
 * Boxes with `width: '100%'` and `maxWidth: 340` shrink on narrow screens: at 360 points the
 * frame's padding of 24 a side leaves 312, while at 400 the limit of 340 applies. The client box
 * has a fixed height: 450 less 32 of padding is 418, of which the picture, gap and button take 310
 * and the text margins 16, leaving 92 for both texts. Longer wording needs a greater height. The
 * banner's 600 holds the 50-point icon and the 500-point picture.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  alert: { width: '100%', maxWidth: 340, borderRadius: 20, padding: 24, alignItems: 'center' },
  alertPicture: { width: 40, height: 40 },
  alertTitle: { fontFamily: 'Lato', fontWeight: 'bold', fontSize: 18, color: css(WHITE), marginTop: 16, textAlign: 'center' },
  alertMessage: { fontFamily: 'Lato', fontSize: 15, color: css(WHITE), marginTop: 12, textAlign: 'center' },
  alertButtons: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 24 },
  alertButton: { borderRadius: 10, paddingHorizontal: 24, paddingVertical: 10, minWidth: 88, alignItems: 'center' },
  alertButtonText: { fontFamily: 'Lato', fontSize: 15, fontWeight: '600' },
  clientBox: { width: '100%', maxWidth: 340, height: 450, borderRadius: 10, padding: 16, alignItems: 'center' },
  clientPicture: { width: '100%', height: 250 },
  clientTitle: { fontFamily: 'Lato', fontSize: 18, textAlign: 'center', marginTop: 8 },
  clientMessage: { fontFamily: 'Lato', fontSize: 12.5, textAlign: 'center', marginTop: 8 },
  gap20: { height: 20 },
  continueButton: { width: 132, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  continueText: { fontFamily: 'Lato', fontSize: 15, color: css(WHITE) },
  banner: { width: 333, height: 600, backgroundColor: fixedCss(transparent) },
  bannerClose: { alignSelf: 'flex-start', width: 50, height: 50 },
  bannerPicture: { width: 333, height: 500 },
  mealType: { width: '100%', maxWidth: 340, borderRadius: 10, padding: 20 },
  mealTypeHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  mealTypeTitle: { fontFamily: 'Lato', fontWeight: 'bold', fontSize: 18 },
  mealTypeField: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, fontFamily: 'Lato', fontSize: 15 },
  smallButtonLabel: { color: css(WHITE), fontSize: 15 },
});
