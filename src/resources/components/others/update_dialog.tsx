// The prompt to install a newer version from the store.
import { tr } from '@/framework/translations';
import { Image } from 'expo-image';
import { decorative } from '@/resources/components/others/control_state';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { settings } from '@/config/settings';
import { showDialog, type OverlayHandle } from '@/framework/overlay';
import { crashReporter } from '@/platform/crash_reporter';
import { urlLauncher } from '@/platform/url_launcher';
import { commonSize, sp } from '@/utils/dynamic_size';
import { AppColor, WHITE } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { SmallButton } from '@/resources/components/buttons/small_button';
import { fixedCss, brandGreenDark, transparent } from '@/resources/colors/palette';

/**
 * The bundler resolves this path while it builds, so it has to stay a plain string literal, and it
 * counts from this folder: four steps up lead out of src to the assets folder beside it.
 */
const UPDATE_PICTURE = require('../../../../assets/PNG/update.png');

/** Opens the app's store listing; an address the platform cannot open is an error. */
export async function openStoreListing(url: string = settings.storeUrl): Promise<void> {
  // The default address is read from settings on each call without an argument, not once at load.
  // A refusal becomes a rejection that carries the address, so callers have one failure path to
  // handle, and open is not reached.
  if (!(await urlLauncher().canOpen(url))) throw new Error(`Could not launch ${url}`);
  // Awaited so that a failure while opening also rejects this function's promise and reaches the
  // caller's catch.
  await urlLauncher().open(url);
}

/**
 * The handle belongs to the overlay this view is drawn in, and the "later" row closes the dialog
 * through it. The upper gradient colour is read from AppColor during render, while the lower one
 * is fixed.
 */
const UpdateDialogView = observer(function UpdateDialogView({ handle }: { handle: OverlayHandle }) {
  const size = commonSize;
  // The frame covers the whole screen to centre the panel; box-none lets touches beside the panel
  // pass through it to what lies beneath. The panel's own width is capped at 92% of the frame: in
  // a frame 390 wide it gets at most 358.8, whatever size.width(330) returns.
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View style={[styles.dialog, { width: size.width(330) }]}>
        <LinearGradient
          colors={[css(AppColor.instance.lightGreenColor), fixedCss(brandGreenDark)]}
          start={{ x: 0.5, y: 0 }}
          end={{ x: 0.5, y: 1 }}
          style={[styles.content, { paddingHorizontal: size.width(20), paddingVertical: size.height(24) }]}
        >
          <Image {...decorative}
            source={UPDATE_PICTURE}
            contentFit="contain"
            style={{ width: size.width(200), height: size.height(170) }}
          />
          <View style={{ height: size.height(16) }} />
          <Text style={[styles.title, { fontSize: sp(20) }]}>New App Update is Available!!!</Text>
          <View style={{ height: size.height(10) }} />
          <Text style={[styles.text, { fontSize: sp(14) }]}>
            Hi There, Update your app now,and don’t miss on the New Features
          </Text>
          <View style={{ height: size.height(24) }} />
          <SmallButton
            onTap={() => {
              // The dialog stays open either way; a failure goes to the crash reporter.
              openStoreListing().catch((error: unknown) => void crashReporter().recordError(error));
            }}
            label="Update"
            labelStyle={[styles.buttonLabel, { fontSize: sp(16) }]}
          />
          <View style={{ height: size.height(16) }} />
          <Pressable accessibilityRole="button" onPress={() => handle.close()} style={styles.later}>
            <Text style={[styles.text, { fontSize: sp(14) }]}>{tr('label_maybe_later')}</Text>
            <View style={[styles.underline, { width: size.width(94) }]} />
          </Pressable>
        </LinearGradient>
      </View>
    </View>
  );
});

export class UpdateDialog {
  /** Shows the prompt; completes once it is on the overlay host. Back and taps outside close it. */
  static async androidDialog(): Promise<OverlayHandle> {
    // The builder receives the handle and passes it to the view, which is how a button inside can
    // close the overlay around it. The returned promise says nothing of which button the user
    // chose.
    return showDialog((handle) => <UpdateDialogView handle={handle} />, { dismissible: true });
  }
}

/**
 * These styles are built once, when the module loads, so a colour that may change later has to be
 * set in render instead. The hidden overflow clips the gradient to the panel's rounded corners.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  dialog: { maxWidth: '92%', borderRadius: 12, overflow: 'hidden', backgroundColor: fixedCss(transparent) },
  content: { alignItems: 'center' },
  title: { fontFamily: 'Lato', fontWeight: 'bold', color: css(WHITE), textAlign: 'center' },
  text: { fontFamily: 'Lato', color: css(WHITE), textAlign: 'center' },
  buttonLabel: { color: css(WHITE), fontWeight: '600' },
  later: { alignItems: 'center' },
  underline: { height: 1, backgroundColor: css(WHITE), marginTop: 2 },
});
