// The search box of list screens. It has no change handler: the screen that owns the
// controller reads it or reacts to its text.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, TextInput, View } from 'react-native';
import { isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { sp } from '@/utils/dynamic_size';
import { latoRegular } from '@/resources/components/others/app_fonts';
import type { TextController } from '@/framework/text_controller';
import { fixedCss, paletteCss, searchBoxFill, onDarkIconFaint, searchHint, searchText } from '@/resources/colors/palette';

/**
 * Draws an icon and a one-line input bound both ways to the caller's controller: typing goes out
 * through setText, and the shown value comes back from controller.text. The box keeps no text of
 * its own, so clearing or presetting the search is done on the controller.
 */
export const SearchFiled = observer(function SearchFiled(props: { controller: TextController; hint: string }) {
  const light = isLightTheme(useAppTheme());
  // Affects the font size only. While the text is '', the last style entry puts sp(16) over the
  // plain 16 of styles.input, which sizes the hint; from the first character, even a space, the
  // plain 16 applies.
  const empty = props.controller.text === '';
  return (
    <View style={styles.padding}>
      <View style={[styles.box, { backgroundColor: paletteCss(searchBoxFill, light) }]}>
        <MaterialIcons name="search" size={22} color={fixedCss(onDarkIconFaint)} />
        <TextInput
          value={props.controller.text}
          onChangeText={(text) => props.controller.setText(text)}
          placeholder={props.hint}
          placeholderTextColor={paletteCss(searchHint, light)}
          returnKeyType="search"
          multiline={false}
          style={[styles.input, { color: paletteCss(searchText, light) }, empty ? { fontSize: sp(16) } : null]}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  padding: { padding: 8 },
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 15, paddingHorizontal: 12 },
  input: { ...latoRegular, flex: 1, fontSize: 16, paddingHorizontal: 10, paddingVertical: 12 },
});
