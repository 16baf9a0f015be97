// Page 0: a new client, or an existing one with the date they joined.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useIsLightTheme } from '@/framework/theme_mode';
import { tr } from '@/framework/translations';
import { CustomDatePicker } from '@/resources/components/calendar/custom_date_picker';
import { QuestionPage, Radio, shared, useTextColors, type PageProps } from './wizard_parts';

/**
 * Asks whether the client is new or existing and, for an existing one, reveals a picker for the
 * joining date. The answer is kept in controller.newOrExisting, where 'Yes' stands for new and
 * 'No' for existing. Both radios and the condition on the picker read that one field, so they
 * cannot disagree.
 */
export const JoiningPage = observer(function JoiningPage({ controller, size }: PageProps) {
  const light = useIsLightTheme();
  const { text } = useTextColors();
  // Choosing 'Yes' unmounts the date picker. Its text controllers belong to the wizard's
  // controller, so they outlive it, and the same ones are handed over when 'No' mounts it again.
  return (
    <QuestionPage controller={controller} size={size} page={0}>
      <View style={styles.gap8} />
      <View style={shared.radioRow} accessibilityRole="radiogroup">
        <Radio testID="joined-new" selected={controller.newOrExisting === 'Yes'} label={tr('label_new')} fontSize={18} onPress={() => controller.setNewOrExisting('Yes')} />
        <Radio testID="joined-existing" selected={controller.newOrExisting === 'No'} label={tr('label_existing')} fontSize={18} onPress={() => controller.setNewOrExisting('No')} />
      </View>
      <View style={shared.gap20} />
      {controller.newOrExisting === 'No' && (
        <View>
          <Text style={[shared.label, { color: text }]}>{tr('add_date_joining')}</Text>
          <CustomDatePicker
            dateController={controller.joiningDateController}
            isValidDate={controller.joiningDateValid}
            lightTheme={light}
            dayController={controller.joiningDayController}
            monthController={controller.joiningMonthController}
            yearController={controller.joiningYearController}
          />
        </View>
      )}
    </QuestionPage>
  );
});

const styles = StyleSheet.create({ gap8: { height: 8 } });
