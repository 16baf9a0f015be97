// A form for a new product. It keeps and sends nothing: what is typed lives only in the fields.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { tr } from '@/framework/translations';
import { AppColor, isLightTheme, useAppTheme, WHITE } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { decorative } from '@/resources/components/others/control_state';
import { TextField_Container_View } from '@/resources/components/textFields/text_field_container_view';
import { DynamicSize } from '@/utils/dynamic_size';

/**
 * One instance serves both the picture box and the style sheet. It must stand above `styles`,
 * whose gap calls size.height(20) while the module loads, whereas the 189 of the picture box is
 * worked out on each render.
 */
const size = new DynamicSize(814, 396);

/**
 * The inputs get neither a value nor a change handler, so the native fields hold the text
 * themselves. A new render, after a theme change for instance, restyles them without touching what
 * was typed.
 */
export const NewProductView = observer(function NewProductView() {
  const theme = useAppTheme();
  const text = css(AppColor.instance.textColor(theme));
  // Two colours whose names differ only in case: textColor is for typed text, textcolor for
  // placeholders and the icon. Swapping them compiles without complaint.
  const hint = css(AppColor.instance.textcolor(theme));
  const border = css(AppColor.instance.textFieldBackgroundColour(theme));
  // Shared by the name and price inputs. The border's width comes from the style sheet and its
  // colour from the theme.
  const field = [styles.field, { color: text, borderColor: border }];
  // A plain function that returns an element, not a component. Used as a component it would be a
  // new type on each render, so React would remount the input and lose its text.
  const area = (label: string) => (
    <TextField_Container_View
      label={label}
      textField={<TextInput accessibilityLabel={label} multiline numberOfLines={4} style={[styles.area, { color: text }]} />}
    />
  );
  return (
    <View style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]} testID="new-product-view">
      {getAppBar(isLightTheme(theme), tr('new_product_view_title'))}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.image, { height: size.height(189), borderColor: border }]}>
          <MaterialIcons name="add-photo-alternate" size={40} color={hint} {...decorative} />
        </View>
        <TextInput accessibilityLabel={tr('new_product_view_hint_name')} placeholder={tr('new_product_view_hint_name')} placeholderTextColor={hint} style={field} />
        {area(tr('new_product_view_heading_description'))}
        {area(tr('new_product_view_heading_details'))}
        <TextInput
          accessibilityLabel={tr('new_product_view_heading_price')}
          placeholder={tr('new_product_view_heading_price')}
          placeholderTextColor={hint}
          keyboardType="numeric"
          style={field}
        />
        <View style={[styles.button, { backgroundColor: css(AppColor.instance.lightGreenColor) }]}>
          <Text style={styles.buttonText}>{tr('new_product_view_add_product')}</Text>
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: size.height(20) },
  image: { borderWidth: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  field: { ...latoRegular, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 12, fontSize: 15 },
  area: { ...latoRegular, minHeight: 88, textAlignVertical: 'top', fontSize: 15 },
  button: { borderRadius: 30, paddingVertical: 14, alignItems: 'center' },
  buttonText: { ...latoBold, color: css(WHITE), fontSize: 16 },
});
