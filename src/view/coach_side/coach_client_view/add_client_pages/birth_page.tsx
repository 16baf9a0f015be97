// Page 3: the date of birth, or the age alone.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useIsLightTheme } from '@/framework/theme_mode';
import { CustomDatePicker } from '@/resources/components/calendar/custom_date_picker';
import { latoBold } from '@/resources/components/others/app_fonts';
import { CustomTextField } from '@/resources/components/textFields/custom_text_field';
import { QuestionPage, shared, useTextColors, type PageProps } from './wizard_parts';

/**
 * Takes a birth date or a bare age, keeping neither itself: the text controllers it hands down
 * belong to the wizard's controller. The date picker and the field under "Or" receive the same
 * ageController, so both work on one age value. Being an observer, the page renders again when
 * observable state it read changes.
 */
export const BirthPage = observer(function BirthPage({ controller, size }: PageProps) {
  const light = useIsLightTheme();
  const { text } = useTextColors();
  // initialDate is passed just for a pending customer, taken from the text already in
  // dobController; otherwise it is undefined. The age validator rejects empty text alone: '' gives
  // 'Age is required', while '34' gives undefined, meaning no error.
  return (
    <QuestionPage controller={controller} size={size} page={3}>
      <View>
        <CustomDatePicker
          dateController={controller.dobController}
          ageController={controller.ageController}
          isValidDate={controller.dobValid}
          lightTheme={light}
          initialDate={controller.isPendingCustomer ? controller.dobController.text : undefined}
          showAge
          dayController={controller.dobDayController}
          monthController={controller.dobMonthController}
          yearController={controller.dobYearController}
        />
        <View style={shared.gap20} />
        <Text style={[styles.or, { color: text }]}>Or</Text>
        <View style={shared.gap10} />
        <CustomTextField
          controller={controller.ageController}
          hint="Age"
          light={light}
          keyboardType="decimal"
          hintSize={15}
          validator={(value) => (value.length === 0 ? 'Age is required' : undefined)}
          testID="age-field"
        />
      </View>
    </QuestionPage>
  );
});

const styles = StyleSheet.create({ or: { ...latoBold, fontSize: 15, textAlign: 'center' } });
