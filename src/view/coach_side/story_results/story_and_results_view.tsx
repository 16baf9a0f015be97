// The coach's stories (pictures of results): add new ones from the phone's pictures, open one in
// the story viewer with a tap, delete one with a long press. The stories are the coach home's.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useController } from '@/framework/use_controller';
import { AppColor, WHITE, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { useGuardedTap } from '@/resources/components/buttons/guarded_tap';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { controlState, decorative } from '@/resources/components/others/control_state';
import { CustomCacheImage, ErrorImage, Shape } from '@/resources/components/others/custom_cache_image';
import { commonSize } from '@/utils/dynamic_size';
import { CoachHomeControllerRemap } from '@/view_models/controllers/coach_home/coach_home_controller_remap';
import { tr } from '@/framework/translations';
import { LoadFailedNotice } from '@/resources/components/others/load_failed_notice';
import { listPlaceholder } from '@/utils/tools/load_status';

/**
 * Wrapped in `observer` so the screen redraws when observable values read during its render
 * change. The stories and the load state are read straight from the controller, with no local copy
 * to keep in step.
 */
export const StoryAndResultsView = observer(function StoryAndResultsView() {
  const theme = useAppTheme();
  const light = isLightTheme(theme);
  const size = commonSize;
  const controller = useController(CoachHomeControllerRemap, () => new CoachHomeControllerRemap());
  // Runs after the first paint has been prepared, so the row first shows whatever home model the
  // controller already holds and is redrawn when the reload lands. It runs again only if the
  // controller instance changes. The promise is discarded here; a failed load reaches the user
  // through the notice under the strip, whose retry calls the same method.
  useEffect(() => {
    void controller.getHomeData();
  }, [controller]);
  // The guard's `busy` flag goes to `controlState` as both busy and disabled, so the add button
  // reports itself as unavailable while a picture is being added.
  const add = useGuardedTap(() => controller.selectNewStory());
  // A home without a story list counts as an empty one, leaving just the add button. The position
  // in this array is what goes to `sendToStory` and `deleteStory`: the third circle is labelled 3
  // and passes 2. Filtering or sorting here would therefore open or delete a different story from
  // the one pressed.
  const stories = controller.homeModel.story ?? [];
  const text = css(AppColor.instance.textColor(theme));
  const accent = css(AppColor.instance.lightGreenColor);
  // Shared by the add button and the story circles so they line up. The radius is the scaled 35,
  // half of the 70 side, which turns the square into a disc.
  const circle = { width: size.height(70), height: size.height(70), borderRadius: size.height(35), backgroundColor: accent };
  // Smaller than the disc behind it: 62 centred in 70 leaves a rim of about 4 scaled units, (70 -
  // 62) / 2, in the accent colour around the picture.
  const picture = size.height(62);
  return (
    <View testID="story_and_results_view" style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}>
      {getAppBar(light, tr('label_stories_results'))}
      <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.row} showsHorizontalScrollIndicator={false}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('label_add_status')}
          {...controlState({ busy: add.busy, disabled: add.busy })}
          onPress={add.onPress}
          style={styles.item}
        >
          <View style={[styles.center, circle]} {...decorative}>
            <MaterialIcons name="add" size={32} color={css(WHITE)} />
          </View>
          <Text style={[styles.caption, { color: text }]}>{tr('label_add_status')}</Text>
        </Pressable>
        {stories.map((story, index) => (
          <Pressable
            key={story._id ?? `story-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`${tr('label_story')} ${index + 1}`}
            accessibilityHint={tr('label_long_press_delete')}
            onPress={() => controller.sendToStory(index)}
            onLongPress={() => void controller.deleteStory(index)}
            style={[styles.center, styles.shadow, circle]}
          >
            <View style={{ width: picture, height: picture, borderRadius: picture / 2, overflow: 'hidden' }}>
              <CustomCacheImage image={story.img1 ?? ''} height={picture} width={picture} shape={Shape.circle} errorImage={ErrorImage.story} light={light} />
            </View>
          </Pressable>
        ))}
      </ScrollView>
      {listPlaceholder(controller.homeStatus, controller.hasHome ? 1 : 0) === 'failed' && (
        <LoadFailedNotice onRetry={() => controller.getHomeData()} topSpace={8} />
      )}
      <Text style={[styles.soon, { color: text }]}>{tr('label_coming_soon')}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The strip is as high as its circles, so the note sits right under it.
  strip: { flexGrow: 0 },
  row: { padding: 16, gap: 14, alignItems: 'flex-start' },
  item: { alignItems: 'center', gap: 6 },
  center: { alignItems: 'center', justifyContent: 'center' },
  shadow: { elevation: 3, shadowOpacity: 0.2, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  caption: { ...latoRegular, fontSize: 12 },
  soon: { ...latoBold, fontSize: 16, textAlign: 'center', marginTop: 8 },
});
