// The small one-line number field of the recipe forms' nutrition rows: no hint, no checks.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TextInput, View } from 'react-native';
import { isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { fieldStyles, plainFieldOutline } from './text_fields_2';
import type { TextController } from '@/framework/text_controller';
import { paletteCss, primaryText } from '@/resources/colors/palette';

/**
 * A one-line input bound to the caller's controller, drawn with the shared input style and outline
 * colours of TextFields2. It does not call useFormField, so an enclosing form's validate() neither
 * checks it nor shows an error under it.
 */
export const TextFields3 = observer(function TextFields3(props: { controller: TextController; testID?: string }) {
  const light = isLightTheme(useAppTheme());
  // Needed only for the outline colour, which plainFieldOutline picks again on each focus or blur.
  const [focused, setFocused] = useState(false);
  return (
    <View style={{ padding: 8 }}>
      <TextInput
        testID={props.testID}
        value={props.controller.text}
        onChangeText={(text) => props.controller.setText(text)}
        multiline={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[fieldStyles.input, { color: paletteCss(primaryText, light), borderColor: plainFieldOutline(light, focused) }]}
      />
    </View>
  );
});
