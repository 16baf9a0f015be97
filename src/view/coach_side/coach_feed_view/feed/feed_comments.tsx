// The comments of one post in a sheet, and the field to add one.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';
import { tr } from '@/framework/translations';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { CommentTextField } from '@/resources/components/textFields/comment_text_field';
import { CustomCacheImage, ErrorImage, Shape } from '@/resources/components/others/custom_cache_image';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { SheetSurface } from '@/resources/components/bottom_sheets/sheet_surface';
import { DynamicSize } from '@/utils/dynamic_size';
import type { FeedModel } from '@/models/common_models/feed_model';
import { useController } from '@/framework/use_controller';
import { LoadPlaceholder } from '@/resources/components/others/load_failed_notice';
import { CoachFeedController } from '@/view_models/controllers/coach_controllers/coach_feed_controller';

/**
 * Created once for the module and shared by every size.height call below, so the sheet, its list
 * and the empty text's offsets are all scaled on the same basis.
 */
const size = new DynamicSize(814, 396);

/**
 * Shows the controller's comments for a post that the caller has already asked for: openComments
 * starts the load, and this component only fetches again on retry. With no comments,
 * LoadPlaceholder chooses what to show; otherwise the heading and list appear. The input stays
 * below in both cases, so a first comment can be written on an empty post. A missing post is
 * passed to sendComment as undefined and to getComments as an empty id.
 */
export const FeedComments = observer(function FeedComments(props: { controller: CoachFeedController; post?: FeedModel }) {
  const theme = useAppTheme();
  const { controller } = props;
  // The draft is kept on the controller, which outlives the sheet, so text left from an earlier
  // post would show up again without this. It depends on the controller alone: a new post given to
  // a sheet that is already mounted does not clear the draft.
  useEffect(() => controller.commentController.clear(), [controller]);
  const text = css(AppColor.instance.textColourDarkBlack(theme));
  // Copying during render makes the observer follow the list and gives FlatList a new reference,
  // so a newly added comment is drawn.
  const comments = controller.commentList.slice();
  // Opened without a post and with nothing asked for, there are no comments to show.
  const nothingAsked = props.post === undefined && !controller.commentLoads.everLoaded && controller.commentLoads.status === 'loading';
  // The placeholder is used only when the list is empty, hence the count of 0. Opened by the route
  // with no post, a status of 'loading' and nothing ever loaded, nothingAsked is true and the
  // result is 'empty': the user reads that there are no comments instead of waiting on a load
  // nobody started.
  const commentsPlaceholder = nothingAsked ? 'empty' : controller.commentLoads.placeholder(0);
  return (
    <SheetSurface>
      <KeyboardAvoidingView behavior="padding" style={{ height: size.height(430) }} testID="feed-comments">
        <View style={styles.flex}>
          {comments.length === 0 ? (
            <LoadPlaceholder
              placeholder={commentsPlaceholder}
              onRetry={() => controller.getComments(props.post?.postId ?? '')}
              topSpace={size.height(160)}
              empty={<Text style={[styles.none, { color: text, marginTop: size.height(200) }]}>{tr('feed_comments_no_comments')}</Text>}
            />
          ) : (
            <>
              <Text style={[styles.heading, { color: text }]} accessibilityRole="header">
                {tr('feed_comments_heading')}
              </Text>
              <View style={[styles.divider, { backgroundColor: css(AppColor.instance.textColor(theme)) }]} />
              <FlatList
                style={{ height: size.height(300) }}
                data={comments}
                keyExtractor={(c, i) => c._id ?? c.id ?? `comment-${i}`}
                renderItem={({ item }) => (
                  <View style={styles.row} testID="comment-row">
                    <CustomCacheImage
                      image={item.userImage ?? ''}
                      height={35}
                      width={35}
                      shape={Shape.circle}
                      errorImage={ErrorImage.profile}
                      light={isLightTheme(theme)}
                    />
                    <View style={styles.texts}>
                      <Text style={[styles.name, { color: text }]}>{item.name ?? ''}</Text>
                      <Text style={[styles.comment, { color: text }]}>{item.comment ?? ''}</Text>
                    </View>
                  </View>
                )}
              />
            </>
          )}
        </View>
        <CommentTextField controller={controller.commentController} onPost={() => controller.sendComment(props.post)} />
      </KeyboardAvoidingView>
    </SheetSurface>
  );
});

/**
 * The texts style takes the width left beside the picture, so a long comment wraps within its row
 * instead of running off the side.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  heading: { ...latoBold, fontSize: 15, textAlign: 'center', paddingVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.5 },
  none: { ...latoRegular, fontSize: 15, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6, paddingHorizontal: 12 },
  texts: { flex: 1 },
  name: { ...latoBold, fontSize: 12.5 },
  comment: { ...latoRegular, fontSize: 12 },
});

/**
 * The comments sheet as a route of its own, built without values: it shows the comments the shared
 * feed controller last loaded. The post cards open the sheet, not this route.
 */
export const FeedCommentsRoute = observer(function FeedCommentsRoute() {
  // Finds the controller through the registry, so comments loaded elsewhere appear here. If none
  // is registered, a new one is created with nothing loaded, and the sheet shows its empty text.
  const controller = useController(CoachFeedController, () => new CoachFeedController());
  return <FeedComments controller={controller} />;
});
