// Page 10: notes on the client, the next follow-up and whether the client is active.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { TextFields2 } from '@/resources/components/textFields/text_fields_2';
import { ClickFunction } from '../widgets/click_follow_up';
import { FollowUpContainer } from '../widgets/follow_up_container';
import { Radio, shared, useTextColors, type PageProps } from './wizard_parts';

/**
 * Gathers free notes, the follow-up choice and the active status, writing each straight to the
 * controller. The radios compare controller fields with fixed values such as '8-day' and
 * 'inactive', which differ from some of the labels shown. Picking 'custom' reveals a control that
 * opens the follow-up date choice through the controller. The page returns a fragment and does not
 * use QuestionPage.
 */
export const NotesPage = observer(function NotesPage({ controller, size }: PageProps) {
  const { text } = useTextColors();
  // Called on every render, even while the date control is hidden, because React needs hooks to
  // run in the same order each time. Moving it into the 'custom' branch would break that.
  const followUpDate = usePressGuard(() => controller.onClickFollowUpDate());
  // The date control shows the translated prompt while followUpDateText is '' and the text itself
  // once there is one. With '8-day' selected the control is not mounted at all. The stored status
  // is lower case, so the radio labelled "InActive" sets 'inactive'.
  return (
    <>
      <View style={{ height: size.height(40) }} />
      <View style={styles.notes}>
        <Text style={[styles.notesTitle, { color: text }]}>{tr('any_notes_for_client')}</Text>
        <View style={shared.gap10} />
        <TextFields2 controller={controller.notesController} hint={tr('any_notes_this_client')} maxLines={8} keyboardType="multiline" action="newline" testID="notes-field" />
        <View style={shared.gap20} />
        <Text style={[styles.question, { color: text }]}>{tr('label_remind_next_meeting')}</Text>
        <View style={shared.radioRow} accessibilityRole="radiogroup">
          <Radio selected={controller.followUpType === '8-day'} label="8-day" onPress={() => controller.setFollowUpType('8-day')} />
          <Radio testID="follow-up-custom" selected={controller.followUpType === 'custom'} label="Custom" onPress={() => controller.setFollowUpType('custom')} />
        </View>
        {controller.followUpType === 'custom' && (
          <FollowUpContainer>
            <ClickFunction
              onTap={followUpDate.onPress}
              text={controller.followUpDateText === '' ? tr('next_follow_up_date') : controller.followUpDateText}
              accessibilityLabel={tr('next_follow_up_date').trim()}
            />
          </FollowUpContainer>
        )}
        <View style={shared.gap20} />
        <Text style={[styles.question, { color: text }]}>Select if this client is your Lead (Inactive) or Customer ( Active )</Text>
        <View style={shared.radioRow} accessibilityRole="radiogroup">
          <Radio selected={controller.activeStatus === 'active'} label="Active" onPress={() => controller.setActiveStatus('active')} />
          <Radio testID="status-inactive" selected={controller.activeStatus === 'inactive'} label="InActive" onPress={() => controller.setActiveStatus('inactive')} />
        </View>
      </View>
    </>
  );
});

/**
 * Both radio questions share the question style, so a change to it affects the follow-up and the
 * status text alike.
 */
const styles = StyleSheet.create({
  notes: { paddingHorizontal: 4 },
  notesTitle: { ...latoBold, fontSize: 18, fontWeight: '600' },
  question: { ...latoRegular, fontSize: 16, marginTop: 4 },
});
