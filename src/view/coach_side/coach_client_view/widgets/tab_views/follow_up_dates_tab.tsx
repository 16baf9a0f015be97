// The Statistics tab's record chooser: one chip per follow-up date, newest first, choosing the
// record the tab shows, and that record's main figures. The stats tab of the follow-up
// subsystem (tiles, graphs, reports) builds on the same chosen record.
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { AppColor, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { latoRegular } from '@/resources/components/others/app_fonts';
import { CoachClientController } from '@/view_models/controllers/coach_client/coach_client_controller';
import { weightRowText } from '@/view_models/controllers/coach_client/client_profile_texts';
import { MealTypeChip } from './meal_parts';

/**
 * Chips and record meet in one number: a tap hands the chip's position to setSelectedIndex, and
 * the next render uses selectedIndex to read healthMatrixList. dateList and healthMatrixList must
 * therefore keep the same order, or a chip would show another date's figures.
 */
export const FollowUpDatesTab = observer(function FollowUpDatesTab() {
  const controller = useController(CoachClientController, () => new CoachClientController());
  const theme = useAppTheme();
  // An empty list, or an index past its end, gives undefined here. The figures block is then left
  // out, while the row of chips is still drawn from dateList.
  const record = controller.healthMatrixList[controller.selectedIndex];
  const color = css(AppColor.instance.textColourDarkBlack(theme));
  return (
    <View style={styles.tab} testID="stats-tab">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {controller.dateList.map((date, index) => (
          <MealTypeChip key={`${index}-${date}`} name={date} chosen={index === controller.selectedIndex} onPress={() => controller.setSelectedIndex(index)} />
        ))}
      </ScrollView>
      {record !== undefined && (
        <View style={styles.figures}>
          <Text style={[styles.figure, { color }]}>
            {tr('client_follow_up_weight')}:{weightRowText(record)}
          </Text>
          <Text style={[styles.figure, { color }]}>BMI: {record.texts.bmi ?? ''}</Text>
        </View>
      )}
    </View>
  );
});

/**
 * The chips' side padding sits on the scroll content, so it moves with them and they can slide to
 * the screen edge. In figure the font is spread first, so the size written after it wins.
 */
const styles = StyleSheet.create({
  tab: { paddingVertical: 12 },
  chips: { paddingHorizontal: 16 },
  figures: { paddingHorizontal: 16, paddingTop: 12 },
  figure: { ...latoRegular, fontSize: 15, paddingVertical: 4 },
});
