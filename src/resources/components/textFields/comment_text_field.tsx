// The comment input of the feed's comments screen: a one-line field and a "Post" button.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppColor, isLightTheme, useAppTheme, WHITE } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { windowMetrics } from '@/platform/window_metrics';
import { latoRegular } from '@/resources/components/others/app_fonts';
import type { TextController } from '@/framework/text_controller';
import { tr } from '@/framework/translations';
import { useGuardedTap } from '@/resources/components/buttons/guarded_tap';
import { controlState } from '@/resources/components/others/control_state';
import { paletteCss, strongText, primaryText } from '@/resources/colors/palette';

/**
 * The text lives in the caller's controller, not here: typing writes to it and the observer draws
 * the result. Posting leaves the text in place, so a caller that wants an empty field afterwards
 * clears the controller itself. The keyboard's return key has no handler here and does not post.
 */
export const CommentTextField = observer(function CommentTextField(props: {
  controller: TextController;
  onPost: () => unknown;
}) {
  const light = isLightTheme(useAppTheme());
  // One busy flag feeds both the busy and the disabled state of the button, so the two cannot
  // disagree.
  const { onPress, busy } = useGuardedTap(props.onPost);
  // The 120 is kept free for the button and the row's edges. In a window 390 wide the field gets
  // 270; a row of full width loses 10 to border and padding, which leaves 110 for the button, 32
  // of it side padding. A longer label has to fit in the rest.
  const fieldWidth = windowMetrics().current().width - 120;
  return (
    <View style={[styles.row, { borderColor: paletteCss(strongText, light) }]}>
      <TextInput
        value={props.controller.text}
        onChangeText={(text) => props.controller.setText(text)}
        accessibilityLabel={tr('feed_comments_heading')}
        testID="comment-field"
        multiline={false}
        style={[styles.input, { width: fieldWidth, color: paletteCss(primaryText, light) }]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('label_post')}
        {...controlState({ busy, disabled: busy })}
        onPress={onPress}
        testID="comment-post"
        style={[styles.post, { backgroundColor: css(AppColor.instance.lightGreenColor) }]}
      >
        <Text style={styles.postText}>{tr('label_post')}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The automatic left margin pushes the button to the row's right end, so spare width falls between
 * field and button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, padding: 4 },
  input: { ...latoRegular, fontSize: 14, paddingHorizontal: 10, paddingVertical: 8 },
  post: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 10, marginLeft: 'auto' },
  postText: { ...latoRegular, color: css(WHITE), fontSize: 14 },
});
