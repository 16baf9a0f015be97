/*
 * Checks that the comments route, given no post, draws whatever the registered feed controller
 * holds, and falls back to the empty text when there is no such controller. The first case
 * registers and fills a controller before rendering; the second relies on the cleanup to start
 * without one.
 */
import { act, screen } from '@testing-library/react-native';
import { put, resetRegistryForTests } from '@/framework/registry';
import { CommentModel } from '@/models/coach_models/feed_comment_model';
import { renderScreens } from '@/test_support/screen_test_app';
import { CoachFeedController } from '@/view_models/controllers/coach_controllers/coach_feed_controller';
import { FeedCommentsRoute } from './feed_comments';

// Without this reset, the comment added in the first test would still be registered when the
// second expects none.
afterEach(() => resetRegistryForTests());

describe('the comments route, built without values', () => {
  it('shows the comments the shared feed controller last loaded', async () => {
    // Must come before renderScreens, so that the route picks up this instance instead of making
    // its own.
    const shared = put(CoachFeedController, () => new CoachFeedController());
    act(() => shared.commentList.replace([new CommentModel({ _id: 'c1', name: 'Ravi Kumar', comment: 'Great recipe!' })]));
    await renderScreens({ '/feed_comments': FeedCommentsRoute });
    expect(screen.getByText('Comments')).toBeTruthy();
    expect(screen.getByText('Ravi Kumar')).toBeTruthy();
    expect(screen.getByText('Great recipe!')).toBeTruthy();
  });

  it('says there are no comments when none were loaded', async () => {
    await renderScreens({ '/feed_comments': FeedCommentsRoute });
    expect(screen.getByText('No Comments to Show')).toBeTruthy();
  });
});
