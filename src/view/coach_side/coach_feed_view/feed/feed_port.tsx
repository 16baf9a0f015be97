// How the feed's controller reaches the screen: the posted screen, the delete question, the
// full-screen picture, the comments sheet and toasts.
import { offNamed } from '@/framework/navigation';
import { showBottomSheet, showOverlay, type OverlayHandle } from '@/framework/overlay';
import { tr } from '@/framework/translations';
import { CustomDialogs } from '@/resources/components/others/custom_dialogs';
import { Toast } from '@/utils/tools/toast';
import type { FeedModel } from '@/models/common_models/feed_model';
import type { CoachFeedController, FeedPort } from '@/view_models/controllers/coach_controllers/coach_feed_controller';
import { FeedComments } from './feed_comments';
import { ImageBigScreen } from './image_big_screen';

/**
 * Holds the one comments sheet for the whole module, so that openComments and closeComments act on
 * the same handle.
 */
let commentsSheet: OverlayHandle | undefined;

/**
 * Starts the load without waiting, closes any earlier sheet and then opens the new one, so two
 * sheets never stack up.
 */
export function openComments(controller: CoachFeedController, post: FeedModel): void {
  void controller.getComments(post.postId ?? '');
  commentsSheet?.close();
  commentsSheet = showBottomSheet(() => <FeedComments controller={controller} post={post} />);
}

export const feedPort: FeedPort = {
  showPosted: () => offNamed('/done_feeds'),
  confirmDelete: async () => {
    // Set only by the confirm callback. Closing the dialog any other way leaves it false, so
    // dismissal counts as a no.
    let answered = false;
    let dialog: OverlayHandle | undefined;
    dialog = await CustomDialogs.appDialog(
      () => {
        answered = true;
        dialog?.close();
      },
      tr('feed_delete_question'),
      tr('feed_delete_title'),
    );
    // Waits until the dialog has closed before the answer is read; returning earlier would report
    // false while the question is still open.
    await dialog.result;
    return answered;
  },
  openBigScreen: (url) => {
    showOverlay('dialog', (handle) => <ImageBigScreen imageUrl={url} onClose={() => handle.close()} />, { dismissible: true });
  },
  closeComments: () => {
    // Does nothing when no sheet was opened. Forgetting the handle afterwards prevents a second
    // close on it.
    commentsSheet?.close();
    commentsSheet = undefined;
  },
  toast: (message) => Toast.normalToast(message),
};
