// Page 2: the client's gender, one of two tiles.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { tr } from '@/framework/translations';
import { AppColor } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';
import { latoBold } from '@/resources/components/others/app_fonts';
import { AssetImage } from '@/resources/components/others/asset_image';
import { controlState } from '@/resources/components/others/control_state';
import { DesignConfiguration } from '@/utils/design_configuration';
import { QuestionPage, useTextColors, type PageProps } from './wizard_parts';

/**
 * Shows two tiles, Male and Female, of which the one matching controller.selectedGender is marked.
 * A press sends the tile's value to the controller, and the changed selection comes back through
 * the observer render. If selectedGender holds neither value, no tile is marked.
 */
export const GenderPage = observer(function GenderPage({ controller, size }: PageProps) {
  const { theme, text, accent } = useTextColors();
  // A plain function called during render, not a component, so its read of selectedGender is
  // tracked by GenderPage's own observer. The value is the fixed word that is stored, while key is
  // the translation key for what the user sees; a change of language leaves the stored value
  // alone.
  const tile = (value: 'Male' | 'Female', key: string) => {
    const selected = controller.selectedGender === value;
    // The border is always drawn and merely turns fully transparent when unselected, so a tile
    // keeps its size when the selection moves. The icon name is the lower-cased value: 'Female'
    // asks setSvgPath for 'female'.
    return (
      <Pressable
        key={value}
        testID={`gender-${value}`}
        accessibilityRole="radio"
        accessibilityLabel={tr(key)}
        {...controlState({ selected, checked: selected })}
        onPress={() => controller.onGenderSelect(value)}
        style={[
          styles.genderTile,
          {
            backgroundColor: css(AppColor.instance.widgetPrimaryColor(theme)),
            borderColor: selected ? accent : css(withOpacity(AppColor.instance.lightGreenColor, 0)),
          },
        ]}
      >
        <AssetImage path={DesignConfiguration.setSvgPath(value.toLowerCase())} width={28} height={28} />
        <Text style={[styles.genderText, { color: text }]}>{tr(key)}</Text>
      </Pressable>
    );
  };
  return (
    <QuestionPage controller={controller} size={size} page={2}>
      <View style={[styles.genderRow, { gap: size.width(8.85) }]} accessibilityRole="radiogroup">
        {tile('Male', 'add_client_view_male')}
        {tile('Female', 'add_client_view_female')}
      </View>
    </QuestionPage>
  );
});

/**
 * flex: 1 gives both tiles equal width whatever the length of their translated text. Android draws
 * the shadow from elevation, iOS from the shadow keys, so adjust both.
 */
const styles = StyleSheet.create({
  genderRow: { flexDirection: 'row' },
  genderTile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 30,
    borderWidth: 2,
    paddingVertical: 14,
    elevation: 3,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  genderText: { ...latoBold, fontSize: 16 },
});
