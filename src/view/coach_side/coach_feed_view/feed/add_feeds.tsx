// The composer: an image post (up to five pictures) or a video post (a link), with a caption;
// a coach also chooses the community it goes to.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { tr } from '@/framework/translations';
import { useController } from '@/framework/use_controller';
import { AppColor, isLightTheme, useAppTheme, WHITE } from '@/resources/colors/app_color';
import { css, withOpacity } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { useGuardedTap } from '@/resources/components/buttons/guarded_tap';
import { AssetImage } from '@/resources/components/others/asset_image';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { controlState, decorative } from '@/resources/components/others/control_state';
import { CustomCacheImage, ErrorImage, Shape } from '@/resources/components/others/custom_cache_image';
import { FieldError } from '@/resources/components/textFields/field_parts';
import { Form, useFormField, type FieldValidator, type FormKey } from '@/resources/components/textFields/form_key';
import type { TextController } from '@/framework/text_controller';
import { windowMetrics } from '@/platform/window_metrics';
import { commonSize } from '@/utils/dynamic_size';
import { CoachFeedController } from '@/view_models/controllers/coach_controllers/coach_feed_controller';
import { paletteCss, secondaryText } from '@/resources/colors/palette';

/**
 * A text box whose text lives in the caller's TextController, not in local state. The component is
 * an observer, so a change to an observable text redraws the input, and the field's error is drawn
 * by FieldError below the box. It takes part in the Form around it through useFormField, so it is
 * meant to sit inside one, as both uses in AddFeeds do.
 */
const LabelledField = observer(function LabelledField(props: {
  label: string;
  /**
   * Both the displayed value and the getter given to the validator read from this object, so what
   * the user sees and what is checked cannot differ.
   */
  controller: TextController;
  validator: FieldValidator;
  /**
   * Sets a minimum height of 20 per line, not a limit: the caption passes 4 and starts at 80, the
   * video link passes 1 and starts at 20. The input is multiline, so longer text can still take
   * more lines.
   */
  minLines: number;
  /**
   * Optional extra step after the text is stored. The video link uses it to look up a thumbnail,
   * while the caption leaves it out.
   */
  onChange?: (text: string) => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const colors = AppColor.instance;
  // The text is handed over as a getter rather than a value, so whoever calls it reads the text of
  // that moment and not the one captured at this render.
  const error = useFormField(props.validator, () => props.controller.text);
  return (
    <View>
      <View style={[styles.box, { backgroundColor: css(colors.declinebuttonColor(theme)) }]}>
        <Text style={[styles.label, { color: css(withOpacity(colors.textColourDarkGray(theme), 0.8)) }]}>{props.label}</Text>
        <TextInput
          testID={props.testID}
          accessibilityLabel={props.label}
          value={props.controller.text}
          onChangeText={(text) => {
            // The text is stored before the callback runs, so an onChange handler that reads the
            // controller instead of its argument already finds the new text.
            props.controller.setText(text);
            props.onChange?.(text);
          }}
          multiline
          style={[styles.input, { minHeight: 20 * props.minLines, color: css(colors.textColor(theme)) }]}
        />
      </View>
      <FieldError message={error} light={light} />
    </View>
  );
});

/**
 * Just the round mark of the image or video choice. The label is used for accessibility only; the
 * visible word is a separate Text next to it in AddFeeds and does not react to taps. The hitSlop
 * of 10 on each side widens the touch target of the 22 point icon to roughly 42 points.
 */
function Radio(props: { label: string; selected: boolean; onPress: () => void; testID: string }) {
  const accent = css(AppColor.instance.lightGreenColor);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={props.label}
      {...controlState({ checked: props.selected })}
      onPress={props.onPress}
      hitSlop={10}
      testID={props.testID}
    >
      <MaterialCommunityIcons name={props.selected ? 'radiobox-marked' : 'radiobox-blank'} size={22} color={accent} />
    </Pressable>
  );
}

/** One community choice: a tap anywhere on the row chooses it. */
export const CommunityWidget = observer(function CommunityWidget(props: {
  title: string;
  /**
   * Identifies the row: it is compared with groupValue, passed back through onChange and built
   * into the testID. AddFeeds uses 1 for the global community and 2 for the personal one, so
   * changing these numbers also changes the test ids.
   */
  value: number;
  groupValue: number;
  onChange: (value: number) => void;
}) {
  const theme = useAppTheme();
  // The row keeps no selection of its own. With groupValue 2, the row of value 1 is unmarked and
  // the row of value 2 is marked, so at most one of two rows with different values can be marked.
  // A tap only reports the value, and the mark moves once the parent passes a new groupValue.
  const selected = props.groupValue === props.value;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={props.title}
      {...controlState({ checked: selected })}
      onPress={() => props.onChange(props.value)}
      style={styles.community}
      testID={`community:${props.value}`}
    >
      <Text style={[styles.communityText, { color: paletteCss(secondaryText, theme) }]}>{props.title}</Text>
      <View {...decorative}>
        <MaterialCommunityIcons
          name={selected ? 'radiobox-marked' : 'radiobox-blank'}
          size={22}
          color={css(AppColor.instance.lightGreenColor)}
        />
      </View>
    </Pressable>
  );
});

/**
 * Shows one of two layouts in the same frame: with no picture the whole area is a single button,
 * and with pictures it becomes a plain View around a sideways list. Both layouts carry the testID
 * feed-pictures, so a test finds the area in either state.
 */
const ImageArea = observer(function ImageArea(props: { controller: CoachFeedController }) {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  // The empty area and every picture share this one guarded handler, so they all start the same
  // pick. onTapImage is passed without its object, so it has to be bound to the controller
  // already.
  const { onPress } = useGuardedTap(props.controller.onTapImage);
  // The copy gives FlatList a new array on each render. FlatList compares its data by reference,
  // so passing the same observable array after an in-place change could leave old pictures on
  // screen. Reading it here also makes this observer follow the list, since renderItem runs
  // outside its render.
  const paths = props.controller.imagePaths.slice();
  // The window width less the side padding that the ScrollView in AddFeeds applies, so the two
  // must change together. Each picture takes 0.6 of it and the list snaps by the same amount: a
  // box of 340 gives steps of 204. If picture width and snap interval differed, the resting
  // position would drift with every picture.
  const boxWidth = windowMetrics().current().width - 2 * commonSize.width(16);
  const area = [styles.media, { height: commonSize.height(189), backgroundColor: css(colors.declinebuttonColor(theme)) }];
  if (paths.length === 0) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={tr('add_feeds_add_image')} onPress={onPress} style={area} testID="feed-pictures">
        <View style={styles.center}>
          <View {...decorative}>
            <AssetImage path="assets/PNG/addimage.png" width={70} height={70} tintColor={css(colors.textColor(theme))} />
          </View>
          <Text style={[styles.label, { color: css(colors.textColor(theme)) }]}>{tr('add_feeds_add_image')}</Text>
        </View>
      </Pressable>
    );
  }
  // The picked pictures scroll sideways; each one picks again when tapped. The pictures are the
  // buttons (not the scroll area), so the keyboard reaches every one and no control holds another.
  return (
    <View style={area} testID="feed-pictures">
      <FlatList
        horizontal
        data={paths}
        keyExtractor={(p, i) => `${i}:${p}`}
        snapToInterval={boxWidth * 0.6}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('add_feeds_add_image')}
            onPress={onPress}
            style={{ width: boxWidth * 0.6, paddingHorizontal: 8 }}
          >
            <Image {...decorative} source={{ uri: item }} style={styles.fill} contentFit="cover" accessibilityIgnoresInvertColors />
          </Pressable>
        )}
      />
    </View>
  );
});

/**
 * Builds the composer from the controller's state: contentKind 1 shows the pictures, any other
 * value shows the link field and its thumbnail. The caption form is mounted for both kinds, while
 * the video form exists only for a video. Both form keys belong to the controller, which lets code
 * outside this component reach the forms. The community choice is drawn only when the user is not
 * a client.
 */
export const AddFeeds = observer(function AddFeeds() {
  const theme = useAppTheme();
  const colors = AppColor.instance;
  // The factory sets up no role, unlike the one in AllFeeds, which calls checkIfClientFeedOrCoach.
  // The client or coach layout here therefore depends on what the controller already holds; one
  // created at this point keeps its default isClient.
  const controller = useController(CoachFeedController, () => new CoachFeedController());
  // The role picks the posting method at render time, and the guard wraps whichever was chosen.
  // Both methods are passed without their object, so they must work unbound from the call. The
  // busy flag disables the post button and is also reported to accessibility.
  const { onPress: post, busy } = useGuardedTap(controller.isClient ? controller.postFeedClient : controller.postFeed);
  const text = css(colors.textColor(theme));
  // Takes a message and returns a validator: undefined means valid, the message means an error.
  // Only a length of 0 fails, so a single space counts as text. The thumbnail below applies a
  // different test, trimming its URL before deciding whether there is one to show.
  const notEmpty = (message: string) => (value: string) => (value.length === 0 ? message : undefined);
  return (
    <View style={[styles.screen, { backgroundColor: css(colors.backgroundColor(theme)) }]} testID="add_feeds">
      {getAppBar(isLightTheme(theme), tr('add_feeds_title'))}
      <ScrollView contentContainerStyle={{ paddingHorizontal: commonSize.width(16), gap: 14, paddingTop: 14 }}>
        <View style={styles.kinds} accessibilityRole="radiogroup">
          <Radio label={tr('add_feeds_image')} selected={controller.contentKind === 1} onPress={() => controller.setContentKind(1)} testID="kind-image" />
          <Text style={[styles.kindText, { color: text }]}>{tr('add_feeds_image')}</Text>
          <Radio label={tr('add_feeds_video')} selected={controller.contentKind === 2} onPress={() => controller.setContentKind(2)} testID="kind-video" />
          <Text style={[styles.kindText, { color: text }]}>{tr('add_feeds_video')}</Text>
        </View>
        {controller.contentKind === 1 ? (
          <ImageArea controller={controller} />
        ) : (
          <View>
            <Form formKey={controller.videoFormKey as FormKey}>
              <LabelledField
                label={tr('add_feeds_video_link')}
                controller={controller.videoLinkController}
                validator={notEmpty(tr('add_feeds_video_link_empty'))}
                minLines={1}
                onChange={controller.getYoutubeThumbnail}
                testID="feed-video-link"
              />
            </Form>
            {controller.thumbnailUrl.trim() !== '' && (
              <CustomCacheImage
                image={controller.thumbnailUrl}
                height={250}
                width={windowMetrics().current().width - 2 * commonSize.width(16)}
                shape={Shape.rectangle}
                errorImage={ErrorImage.retail}
                light={isLightTheme(theme)}
              />
            )}
          </View>
        )}
        <Form formKey={controller.captionFormKey}>
          <LabelledField
            label={tr('add_feeds_caption')}
            controller={controller.captionController}
            validator={notEmpty(tr('add_feeds_caption_empty'))}
            minLines={4}
            testID="feed-caption"
          />
        </Form>
        {!controller.isClient && (
          <View>
            <Text style={[styles.heading, { color: text }]}>{tr('add_feeds_select_community')}</Text>
            <View style={[styles.communities, { borderColor: css(withOpacity(colors.textColor(theme), 0.5)) }]} accessibilityRole="radiogroup">
              <CommunityWidget
                title={tr('add_feeds_global_community')}
                value={1}
                groupValue={controller.selectedCommunity}
                onChange={controller.setCommunity}
              />
              <View style={[styles.divider, { backgroundColor: css(withOpacity(colors.textColor(theme), 0.3)) }]} />
              <CommunityWidget
                title={tr('add_feeds_personal_community')}
                value={2}
                groupValue={controller.selectedCommunity}
                onChange={controller.setCommunity}
              />
            </View>
          </View>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('add_feeds_post')}
          {...controlState({ busy, disabled: busy })}
          onPress={post}
          style={[styles.post, { width: commonSize.width(200), backgroundColor: css(colors.lightGreenColor) }]}
          testID="feed-post"
        >
          <Text style={styles.postText}>{tr('add_feeds_post')}</Text>
        </Pressable>
        <View style={{ height: commonSize.height(50) }} />
      </ScrollView>
    </View>
  );
});

/**
 * The media style needs overflow hidden so that the square pictures are cut to its rounded
 * corners. The fill style has no size of its own and takes the room its parent gives. The label
 * style serves both the field labels and the add-image text, so a change reaches both. Theme
 * colours are added inline during render, because this sheet is built once when the module loads;
 * WHITE can stay here since it does not depend on the theme.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  kinds: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  kindText: { ...latoRegular, fontSize: 15, marginRight: 16 },
  media: { borderRadius: 10, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden', justifyContent: 'center' },
  center: { alignItems: 'center', gap: 6 },
  fill: { flex: 1 },
  box: { borderRadius: 10, padding: 12, borderWidth: StyleSheet.hairlineWidth },
  label: { ...latoBold, fontSize: 13 },
  input: { ...latoRegular, fontSize: 15, textAlignVertical: 'top', paddingVertical: 4 },
  heading: { ...latoBold, fontSize: 15, marginBottom: 8 },
  communities: { borderWidth: 1, borderRadius: 10 },
  community: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12 },
  communityText: { ...latoBold, fontSize: 15 },
  divider: { height: StyleSheet.hairlineWidth },
  post: { alignSelf: 'center', borderRadius: 32, paddingVertical: 16, alignItems: 'center' },
  postText: { ...latoBold, color: css(WHITE), fontSize: 16 },
});
