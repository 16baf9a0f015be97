// The parts both post cards share: the author row with the delete menu, the action row with
// like, comment and save, and the panel they sit on.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';
import { tr } from '@/framework/translations';
import { AppColor, isLightTheme, useAppTheme } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { paletteCss, savedAmber } from '@/resources/colors/palette';
import { AssetImage } from '@/resources/components/others/asset_image';
import { latoBold, latoRegular } from '@/resources/components/others/app_fonts';
import { controlState, decorative, toggleButton } from '@/resources/components/others/control_state';
import { ErrorImage, Shape } from '@/resources/components/others/custom_cache_image';
import type { FeedModel } from '@/models/common_models/feed_model';
import { commonSize } from '@/utils/dynamic_size';
import type { CoachFeedController } from '@/view_models/controllers/coach_controllers/coach_feed_controller';
import { CustomCacheImageFeed } from './custom_cache_image_feed';

/** What a host list hands to each card. */
export interface PostCardProps {
  /**
   * Handed back to the controller as the object itself, not as a copy, so an action applies to the
   * very post the card draws.
   */
  feedModel: FeedModel;
  /**
   * Carries out delete, like and save. The parts keep no result of their own and show whatever the
   * post holds afterwards.
   */
  controller: CoachFeedController;
  /** Offers the delete menu. */
  showDelete: boolean;
  /** Opens the comments sheet of the post. */
  onOpenComments: (post: FeedModel) => void;
}

/**
 * Gives both cards the same rounded frame. Its style hides overflow, so a carousel or player that
 * reaches the edge is clipped to the corners.
 */
export function PostPanel(props: { children: ReactNode; testID: string }) {
  const theme = useAppTheme();
  return (
    <View testID={props.testID} style={[styles.panel, { backgroundColor: css(AppColor.instance.declinebuttonColor(theme)) }]}>
      {props.children}
    </View>
  );
}

/**
 * Takes the full card props so that a card can spread its own into it; endGap is the space kept
 * after the menu, which each card sets for itself. A missing picture or name becomes an empty
 * text, so the row keeps its layout.
 */
export const PostHeader = observer(function PostHeader(props: PostCardProps & { endGap: number }) {
  const theme = useAppTheme();
  // Local to one card, so opening a menu leaves the other cards alone.
  const [menuOpen, setMenuOpen] = useState(false);
  const post = props.feedModel;
  // Used for both height and width, because scaling the two separately could turn the round
  // picture into an oval.
  const side = commonSize.width(40);
  const text = css(AppColor.instance.textColourDarkBlack(theme));
  return (
    <View style={styles.header}>
      <View {...decorative}>
        <CustomCacheImageFeed
          imageUrl={post.userImg ?? ''}
          height={side}
          width={side}
          shape={Shape.circle}
          errorImage={ErrorImage.profile}
          isLight={isLightTheme(theme)}
        />
      </View>
      <Text style={[styles.author, { color: text }]} numberOfLines={1}>
        {post.userName ?? ''}
      </Text>
      <View style={styles.flex} />
      {props.showDelete && (
        <Menu
          visible={menuOpen}
          onDismiss={() => setMenuOpen(false)}
          anchor={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('feed_post_options')}
              {...controlState({ expanded: menuOpen })}
              onPress={() => setMenuOpen(true)}
              hitSlop={8}
              testID="post-menu"
            >
              <MaterialIcons name="more-vert" size={24} color={text} />
            </Pressable>
          }
        >
          {/* The menu's own frame draws no menu role: its item needs one around it. */}
          <View role="menu" aria-label={tr('feed_post_options')}>
            <Menu.Item
              title="Delete"
              testID="post-delete"
              onPress={() => {
                // The menu is controlled by this state and does not close by itself. Closing comes
                // first because a deletion can take this card, and its state, out of the list.
                setMenuOpen(false);
                // Not awaited, so the menu closes without waiting for the deletion, and a failure
                // has to be dealt with inside the controller.
                void props.controller.deleteFeed(post);
              }}
            />
          </View>
        </Menu>
      )}
      <View style={{ width: props.endGap }} />
    </View>
  );
});

/**
 * Holds no state: a press calls the controller with the post, and the observer draws the flags and
 * counts again from the model. A flag that is undefined counts as not pressed. Comments go through
 * the callback instead, because the sheet belongs to the host list.
 */
export const PostActions = observer(function PostActions(props: PostCardProps & { iconSize: number }) {
  const theme = useAppTheme();
  const post = props.feedModel;
  const text = css(AppColor.instance.textColourDarkBlack(theme));
  // Meant for the unpressed icons and the comment icon; the filled heart is given no tint and the
  // saved bookmark takes its amber.
  const tint = css(AppColor.instance.textColourDarkGray(theme));
  return (
    <View style={styles.actions}>
      <Pressable
        {...toggleButton(post.isLikedByMe === true)}
        accessibilityLabel={tr('feed_like')}
        onPress={() => void props.controller.toggleLike(post)}
        hitSlop={6}
        testID="post-like"
      >
        {post.isLikedByMe ? (
          <AssetImage path="assets/SVG/fullheart.svg" width={props.iconSize} height={props.iconSize} />
        ) : (
          <AssetImage path="assets/SVG/like.svg" width={props.iconSize} height={props.iconSize} tintColor={tint} />
        )}
      </Pressable>
      <Text style={[styles.count, { color: text }]} testID="post-likes">
        {post.likesCount}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('feed_comments_heading')}
        onPress={() => props.onOpenComments(post)}
        hitSlop={6}
        testID="post-comment"
      >
        <AssetImage path="assets/SVG/comment.svg" width={props.iconSize} height={props.iconSize} tintColor={tint} />
      </Pressable>
      <Text style={[styles.count, { color: text }]} testID="post-comments">
        {post.commentsCount}
      </Text>
      <View style={styles.flex} />
      <Pressable
        {...toggleButton(post.isSavedByMe === true)}
        accessibilityLabel={tr('feed_save')}
        onPress={() => void props.controller.toggleSave(post)}
        hitSlop={6}
        testID="post-save"
      >
        {post.isSavedByMe ? (
          <MaterialIcons name="bookmark" size={25} color={paletteCss(savedAmber, theme)} />
        ) : (
          <AssetImage path="assets/SVG/bookmark.svg" width={props.iconSize} height={props.iconSize} tintColor={tint} />
        )}
      </Pressable>
    </View>
  );
});

/**
 * Draws the thinnest line the platform can show, in the grey of the icons and faded to 0.4.
 */
export function PostDivider() {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: css(AppColor.instance.textColourDarkGray(theme)) }]} />;
}

/**
 * Exported for the video card, which draws its caption as plain text. CaptionText sets the same
 * font, size and padding inline, so both must change together for the two captions to match.
 */
export const captionStyle = StyleSheet.create({ caption: { ...latoRegular, fontSize: 14, paddingHorizontal: 14, paddingVertical: 8 } });

/**
 * The panel's margin of 10 on each side is the 20 that both cards subtract from the window width,
 * so these must change together. The empty flex view takes the spare width and pushes the menu or
 * bookmark to the far edge, while author may shrink, so a long name is cut before it displaces the
 * menu.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 16, marginHorizontal: 10, marginVertical: 6, overflow: 'hidden', paddingTop: 10 },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, gap: 10, paddingBottom: 8 },
  author: { ...latoBold, fontSize: 15, flexShrink: 1 },
  flex: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 8, gap: 8 },
  count: { ...latoRegular, fontSize: 14, marginRight: 10 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.4, marginHorizontal: 12 },
});
