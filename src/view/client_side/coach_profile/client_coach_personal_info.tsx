// The coach's contact details: e-mail, phone, joining date, organisation and coach id.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useState } from 'react';
import { put } from '@/framework/registry';
import { tr } from '@/framework/translations';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { coachPageMutedText, paletteColor } from '@/resources/colors/palette';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { ClientCoachInfo } from '@/view_models/controllers/client_controllers/client_coach_info_controller/client_coach_info';

/**
 * Gets its data from a ClientCoachInfo controller and starts no load of its own. CoachDescription
 * calls getCoachDescriptionDetails, so the rows depend on that page having asked for the record.
 * The array fixes the order of the rows on screen.
 */
export const ClientCoachPersonalInfo = observer(function ClientCoachPersonalInfo() {
  // The lazy initializer makes put run on the first render only. Called straight in the body, it
  // would run again on each re-render.
  const [controller] = useState(() => put(ClientCoachInfo, () => new ClientCoachInfo()));
  // Follows the record, so a page opened while the coach is still loading fills in.
  const coach = controller.coachDetail;
  return (
    <PersonalRows
      rows={[
        ['client_coach_personal_info_email', coach.email],
        ['client_coach_personal_info_contact', coach.mobileNumber],
        ['client_coach_personal_info_joined', coach.joiningDate],
        ['client_coach_personal_info_organization', coach.organisation],
        ['client_coach_personal_info_coach_id', coach.coachId],
      ]}
    />
  );
});

/**
 * The translation key of a row doubles as its React key, so no two rows may share one. A field the
 * record lacks keeps its label and shows an empty value, so the page has five rows even before the
 * coach has loaded.
 */
const PersonalRows = observer(function PersonalRows({ rows }: { rows: Array<[string, string | undefined]> }) {
  const theme = useAppTheme();
  const label = css(AppColor.instance.textColourDarkBlack(theme));
  const value = css(paletteColor(coachPageMutedText, theme));
  return (
    <View style={styles.list} testID="coach-personal-info">
      {rows.map(([key, text]) => (
        <View key={key} style={styles.row}>
          <Text style={[styles.label, { color: label }]}>{tr(key)}</Text>
          <Text style={[styles.value, { color: value }]} selectable>
            {text ?? ''}
          </Text>
        </View>
      ))}
    </View>
  );
});

/**
 * flexWrap on the row and flexShrink on the value let a long e-mail drop below its label or break
 * inside the row instead of running off the screen.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 12, gap: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  label: { ...latoBold, fontSize: 15 },
  value: { ...latoRegular, fontSize: 15, flexShrink: 1 },
});
