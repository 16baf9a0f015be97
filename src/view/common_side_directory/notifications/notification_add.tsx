// Sends a message to chosen clients: the recipients from a sheet, a heading and details.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { tr } from '@/framework/translations';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { fixedCss, onAccent } from '@/resources/colors/palette';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { SmallButton } from '@/resources/components/buttons/small_button';
import { latoBold } from '@/resources/components/others/app_fonts';
import { LoadFailedNotice } from '@/resources/components/others/load_failed_notice';
import { Form } from '@/resources/components/textFields/form_key';
import { TextFields2 } from '@/resources/components/textFields/text_fields_2';
import { headingValidator } from '@/view_models/controllers/common_controllers/notification_controller';
import { ChooserRow, useNotificationController } from './notification_view';

/**
 * Draws the form from the notification controller, which holds the chosen recipients, both texts
 * and the form key. The Form wrapper ties the fields to that key, so the controller can have them
 * validated when Send is tapped. The heading is the one field given a validator; details may stay
 * empty as far as the form is concerned.
 */
export const NotificationAdd = observer(function NotificationAdd() {
  const theme = useAppTheme();
  const controller = useNotificationController();
  // Loads the clients as soon as the form opens, before the recipients sheet is asked for. The
  // controller is the sole dependency, so typing or choosing recipients does not load them again.
  useEffect(() => {
    // The promise is not awaited here. A failure reaches the screen through clientsPlaceholder,
    // which shows a notice whose retry calls this same method.
    void controller.getAllClientsList();
  }, [controller]);
  // With nobody selected the label is undefined rather than an empty text, so the row can tell
  // "nothing chosen" from a list of names. Both values are read inside the observer, so a choice
  // made in the sheet updates the row.
  const names = controller.selectedParticipants.length > 0 ? controller.getParticipantsName() : undefined;
  return (
    <View testID="notifications_add" style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}>
      {getAppBar(isLightTheme(theme), tr('notification_add_title'))}
      <Form formKey={controller.formKey}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={{ height: 30 }} />
          <ChooserRow label={names} onPress={() => controller.chooseParticipants()} testID="recipients-chooser" inset={8} />
          {controller.clientsPlaceholder === 'failed' && <LoadFailedNotice onRetry={() => controller.getAllClientsList()} topSpace={16} />}
          <View style={{ height: 20 }} />
          <TextFields2
            controller={controller.headingController}
            hint={tr('notification_add_hint_heading')}
            maxLines={1}
            validator={headingValidator}
            testID="notification-heading"
          />
          <View style={{ height: 20 }} />
          <TextFields2 controller={controller.detailsController} hint={tr('notification_add_hint_details')} maxLines={14} keyboardType="multiline" testID="notification-details" />
          <View style={{ height: 30 }} />
          <View style={styles.send}>
            <SmallButton onTap={() => controller.sendNotifications()} label={tr('notification_add_send')} labelStyle={styles.sendText} />
          </View>
        </ScrollView>
      </Form>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: 8, paddingBottom: 40 },
  send: { alignItems: 'center' },
  sendText: { ...latoBold, fontSize: 16, color: fixedCss(onAccent) },
});
