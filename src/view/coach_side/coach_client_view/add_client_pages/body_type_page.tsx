// Page 4: the body type, three pictured choices.
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { tr } from '@/framework/translations';
import { latoBold } from '@/resources/components/others/app_fonts';
import { BodyComposition } from '../widgets/body_composition';
import { shared, useTextColors, type PageProps } from './wizard_parts';

/**
 * Offers Slim, Medium and Fat as pictures and stores the pressed one through the controller. Each
 * picture gets its own label plus the current selectedBodyType, so the choice lives in the
 * controller and the pictures hold no copy of it. The title and subhead are drawn here instead of
 * by QuestionPage.
 */
export const BodyTypePage = observer(function BodyTypePage({ controller, size }: PageProps) {
  const { text } = useTextColors();
  // One callback serves all three pictures, with the label as the stored value: pressing "Medium"
  // calls setBodyType('Medium'). Translating these labels would therefore change the stored data
  // too.
  const select = (label: string) => controller.setBodyType(label);
  return (
    <View>
      <Text accessibilityRole="header" style={[styles.bodyTitle, { color: text }]}>
        {tr('add_client_field4')}
      </Text>
      <Text style={[shared.subhead, { color: text }]}>{tr('add_client_subhead4')}</Text>
      <View style={shared.gap16} />
      <View style={shared.tilesRow} accessibilityRole="radiogroup">
        <View style={shared.flex} testID="body-type-Slim">
          <BodyComposition size={size} label="Slim" selection={controller.selectedBodyType} onSelect={select} />
        </View>
        <View style={shared.flex} testID="body-type-Medium">
          <BodyComposition size={size} label="Medium" selection={controller.selectedBodyType} onSelect={select} />
        </View>
      </View>
      <View style={shared.gap16} />
      <View testID="body-type-Fat">
        <BodyComposition size={size} label="Fat" selection={controller.selectedBodyType} onSelect={select} />
      </View>
    </View>
  );
});

/**
 * The size and weight follow the latoBold spread, so they win over any same-named keys in it.
 */
const styles = StyleSheet.create({ bodyTitle: { ...latoBold, fontSize: 20, fontWeight: '600' } });
