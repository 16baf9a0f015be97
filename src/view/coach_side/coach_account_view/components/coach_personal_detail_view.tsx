// Five personal details of the coach's public profile, read-only: the third tab of the
// profile description page.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { CoachProfileController } from '@/view_models/controllers/coach_profile/coach_profile_controller';

/**
 * Starts no load of its own: it shows whatever description the controller holds and, as an
 * observer, renders again when that is replaced. Until then each label stands with nothing after
 * it.
 */
export const CoachPersonalDetailView = observer(function CoachPersonalDetailView() {
  const theme = useAppTheme();
  const controller = useController(CoachProfileController, () => new CoachProfileController());
  const d = controller.coachDescription;
  // Pairs of translation key and value, in display order. The translation key is also the React
  // key, so each may appear only once.
  const rows: [string, string | undefined][] = [
    ['coach_personal_detail_email', d.email],
    ['coach_personal_detail_contact', d.mobileNumber],
    ['coach_personal_detail_joined', d.joiningDate],
    ['coach_personal_detail_organization', d.organisation],
    ['coach_personal_detail_coach_id', d.coachId],
  ];
  const color = css(AppColor.instance.textColor(theme));
  return (
    <View style={styles.column} testID="coach-personal-details">
      {rows.map(([key, value]) => (
        <Text key={key} style={[styles.row, { color }]}>
          <Text style={styles.label}>{tr(key)} </Text>
          {value ?? ''}
        </Text>
      ))}
    </View>
  );
});

/**
 * The label is a Text nested inside the row's Text and inherits its colour and size, so it needs
 * to set only the bold face.
 */
const styles = StyleSheet.create({
  column: { paddingVertical: 16, gap: 12 },
  row: { ...latoRegular, fontSize: 15 },
  label: { ...latoBold },
});
