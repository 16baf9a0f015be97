// The one-field input sheet: a title with a close icon, a field and a submit button. It does
// not close itself on submit: the handler reads the controller and closes it.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { closeCurrentRoute } from '@/framework/overlay';
import { CustomElevatedButton } from '@/resources/components/buttons/custom_elevated_button';
import { latoBold } from '@/resources/components/others/app_fonts';
import { CustomTextField } from '@/resources/components/textFields/custom_text_field';
import type { KeyboardAction, KeyboardKind } from '@/resources/components/textFields/keyboard';
import type { TextController } from '@/framework/text_controller';
import { paletteCss, primaryText } from '@/resources/colors/palette';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';

/**
 * The typed text never passes through this component's props as a value: the field writes to the
 * controller, and the caller reads it there when onSubmit runs.
 */
export const GoalBottomSheet = observer(function GoalBottomSheet(props: {
  buttonLabel: string;
  title: string;
  /**
   * Called without arguments and without a look at the text, so an empty field reaches the handler
   * too.
   */
  onSubmit: () => void;
  light: boolean;
  /**
   * Belongs to the caller; the sheet hands it to the field and neither creates nor disposes of it.
   */
  controller: TextController;
  keyboardType?: KeyboardKind;
  action?: KeyboardAction;
}) {
  const color = paletteCss(primaryText, props.light);
  // The action closes whichever route is current, so a second run from a double tap could close
  // the screen under the sheet; the guard prevents that.
  const close = usePressGuard(closeCurrentRoute);
  // With taps set to 'handled', the close icon and the submit button react to the first press
  // while the keyboard is up, instead of that press only hiding the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.header}>
        <Text style={[styles.title, { color }]}>{props.title}</Text>
        <Pressable testID="sheet-close" accessibilityRole="button" accessibilityLabel={tr('label_close')} onPress={close.onPress} hitSlop={8}>
          <MaterialIcons name="close" size={24} color={color} />
        </Pressable>
      </View>
      <View style={{ height: 30 }} />
      <CustomTextField
        controller={props.controller}
        hint="Write here..."
        light={props.light}
        keyboardType={props.keyboardType ?? 'text'}
        action={props.action}
        maxLines={5}
      />
      <View style={{ height: 20 }} />
      <CustomElevatedButton onPressed={props.onSubmit} label={props.buttonLabel} />
      <View style={{ height: 40 }} />
    </ScrollView>
  );
});

/**
 * The title may shrink, so a long one wraps and leaves the close icon its room in the row.
 */
const styles = StyleSheet.create({
  content: { margin: 25 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...latoBold, fontSize: 24, flexShrink: 1 },
});
