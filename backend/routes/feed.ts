/*
 * Serves a community feed from memory: listing, own and saved posts, comments, reactions, adding
 * and deleting. The posts are generated on first use and kept in the shared fixtures state, and
 * the handlers change those same objects, so a like or a new post shows in the next request.
 * Handlers first settle who is signed in, then look up posts and check access, and pass posts
 * through a view that is made for that person. Stored order is oldest first; lists are reversed
 * when read.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { signedInUser, type FixtureUser } from '../auth';
import { fail, ok, sendEnvelope } from '../envelope';
import type { BackendState } from '../state';
import { coachIdOfClient } from '../world';
import { demoPicture } from './pictures';

// The community feed: a few hundred generated posts in English, Hindi and Punjabi, some of them
// videos, in each coach's own community ("our") and the global one. A person sees their coach's
// community (a coach their own), likes, saves and comments as themselves, and deletes only
// their own posts.

type Json = Record<string, unknown>;

interface Post {
  postId: string;
  authorId: string;
  userName: string;
  userImg: string;
  /** The community: a coach's id for "our" posts, "global" for the global one. */
  community: string;
  contentType: 'img' | 'vid';
  caption: string;
  images: string[];
  video: string | null;
  /**
   * Sets of user ids, so liking twice counts once. They never leave the server as they are: view
   * turns them into a count and flags, since JSON would write a Set as an empty object.
   */
  likedBy: Set<string>;
  savedBy: Set<string>;
  comments: Json[];
}

interface FeedState {
  posts: Post[];
  /**
   * The last number given out, shared by new posts and new comments. It starts at 300, so the
   * first addition gets 301 and cannot clash with post-001 to post-300 or the generated comments,
   * and deleting a post never frees its number.
   */
  serial: number;
}

const CAPTIONS = [
  'Morning walk done: 8,000 steps before breakfast. Read more at www.example.com.',
  'आज का नाश्ता: पोहा और फल। छोटे बदलाव, बड़े नतीजे!',
  'ਅੱਜ ਦੀ ਕਸਰਤ: 30 ਮਿੰਟ ਯੋਗਾ ਅਤੇ ਪਾਣੀ ਦੇ 8 ਗਲਾਸ।',
  'Swap sugary drinks for buttermilk this week. Questions? Write to coach@example.com',
  'रात का खाना सात बजे से पहले — नींद बेहतर होती है।',
  'Protein at every meal keeps you full longer. Recipe: https://example.com/recipes/dal',
];
const VIDEOS = ['https://youtu.be/dQw4w9WgXcQ', 'https://www.youtube.com/watch?v=9bZkp7q19f0'];
const AUTHORS = [
  { id: 'coach-1', name: 'Asha Verma' },
  { id: 'client-1', name: 'Ravi Kumar' },
  { id: 'coach-9', name: 'Meera Pillai' },
  { id: 'coach-8', name: 'ਗੁਰਪ੍ਰੀਤ ਕੌਰ' },
];

/** The feed's pictures in backend/pictures/feed/, shared among the generated posts. */
const FEED_PICTURES = 12;

/** How many posts the generated feed holds. */
export const GENERATED_POSTS = 300;

/**
 * Everything follows from the index, so each fresh feed has the same content. For i = 2 the post
 * is post-003 by coach-9 in the global community, with three pictures: feed-11, feed-6 and feed-1.
 */
function generate(): FeedState {
  const posts: Post[] = [];
  for (let i = 0; i < GENERATED_POSTS; i += 1) {
    const author = AUTHORS[i % AUTHORS.length]!;
    // The four authors take turns, so coach-1 falls on i = 0, 4, 8 and so on, which is always
    // even. Those 75 posts form the generated community of coach-1, and the other 225 are global.
    const own = author.id === 'coach-1' || author.id === 'client-1';
    const video = i % 7 === 3;
    posts.push({
      postId: `post-${String(i + 1).padStart(3, '0')}`,
      authorId: author.id,
      userName: author.name,
      userImg: demoPicture('people', `${author.id}.jpg`),
      community: own && i % 2 === 0 ? 'coach-1' : 'global',
      contentType: video ? 'vid' : 'img',
      caption: `${CAPTIONS[i % CAPTIONS.length]} #${i + 1}`,
      images: video ? [] : Array.from({ length: 1 + (i % 3) }, (_, k) => `/stand-in/feed/feed-${((i * 5 + k * 7) % FEED_PICTURES) + 1}.jpg`),
      video: video ? VIDEOS[i % VIDEOS.length]! : null,
      likedBy: new Set(i % 5 === 0 ? ['coach-9', 'coach-8'] : ['coach-9']),
      savedBy: new Set(),
      comments: i % 4 === 0 ? [{ id: `c-${i}`, _id: `c-${i}`, name: 'Meera Pillai', userImage: '/stand-in/people/coach-9.jpg', comment: 'बहुत बढ़िया!' }] : [],
    });
  }
  return { posts, serial: GENERATED_POSTS };
}

/**
 * Returns the stored object itself, not a copy, because the handlers rely on changing it in place.
 * Without a usable list of posts it generates one and stores it before returning.
 */
function feedOf(state: BackendState): FeedState {
  const existing = state.fixtures.feed as FeedState | undefined;
  if (existing && Array.isArray(existing.posts)) return existing;
  const fresh = generate();
  state.fixtures.feed = fresh;
  return fresh;
}

/** The coach whose community the person belongs to. */
function communityOf(state: BackendState, user: FixtureUser): string | undefined {
  // Undefined when no coach is found for a client; such a person gets an empty feed and cannot add
  // a post.
  return user.isCoach ? user.id : coachIdOfClient(state, user.id);
}

/**
 * Builds the address from the host the request came in on, so the pictures load from wherever the
 * caller reached the server. Paths that do not start with a slash pass unchanged.
 */
const absolute = (request: FastifyRequest, path: string) =>
  path.startsWith('/') ? `${request.protocol}://${request.headers.host ?? ''}${path}` : path;

function view(post: Post, user: FixtureUser, request: FastifyRequest): Json {
  return {
    images: post.images.map((p) => absolute(request, p)),
    contentType: post.contentType,
    caption: post.caption,
    postId: post.postId,
    likesCount: post.likedBy.size,
    commentsCount: post.comments.length,
    userImg: absolute(request, post.userImg),
    userName: post.userName,
    isLikedByMe: post.likedBy.has(user.id),
    isSavedByMe: post.savedBy.has(user.id),
    video: post.video,
  };
}

/**
 * Turns a missing or non-text value into an empty string, so the handlers can compare and look up
 * without checking types first.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const query = (request: FastifyRequest) => request.query as Json;

/** A post the person may see: the global community's, or their own coach's community. */
function visibleTo(state: BackendState, user: FixtureUser, post: Post): boolean {
  // Global posts are open to coaches only. A client who sends the id of one gets the same answer
  // as for a post that does not exist.
  if (post.community === 'global') return user.isCoach;
  return post.community === communityOf(state, user);
}

/** Newest first. */
const newestFirst = (posts: Post[]) => [...posts].reverse();

export function register(app: FastifyInstance, state: BackendState): void {
  app.get('/api/app/feeds2', { config: { access: 'signedIn' } }, async (request, reply) => {
    const user = signedInUser(state, request, reply);
    // Returning the reply tells Fastify that the answer goes out through it and not through a
    // returned value.
    if (!user) return reply;
    const q = query(request);
    const person = text(q.person);
    if (person !== (user.isCoach ? 'coach' : 'client')) return sendEnvelope(reply, fail('Unknown person'));
    const tab = text(q.type);
    // A limit that is missing, zero or not a number falls back to 3; others are held between 1 and
    // 50, so -5 gives 1 and 200 gives 50.
    const limit = Math.min(50, Math.max(1, Number(text(q.limit)) || 3));
    const page = Math.max(1, Number(text(q.page)) || 1);
    const community = communityOf(state, user);
    // A client sees only the coach's community.
    const wanted = tab === 'global' && user.isCoach ? 'global' : community;
    const posts = newestFirst(feedOf(state).posts.filter((p) => p.community === wanted));
    // Pages count from 1: page 2 with limit 3 takes the posts at positions 3, 4 and 5 of the
    // newest-first list.
    const slice = posts.slice((page - 1) * limit, page * limit);
    // An empty page is reported with status_code 201 and no data, both past the last post and for
    // a community without posts.
    if (slice.length === 0) return sendEnvelope(reply, { status_code: 201, message: 'You have reached the end' } as never, 200);
    return ok(slice.map((p) => view(p, user, request)));
  });

  app.get('/api/app/my-posts', { config: { access: 'signedIn' } }, async (request, reply) => {
    const user = signedInUser(state, request, reply);
    if (!user) return reply;
    const posts = newestFirst(feedOf(state).posts);
    return ok({
      myPosts: posts.filter((p) => p.authorId === user.id).map((p) => view(p, user, request)),
      mySavedPosts: posts.filter((p) => p.savedBy.has(user.id)).map((p) => view(p, user, request)),
    });
  });

  app.get('/api/app/get-comments', { config: { access: 'signedIn' } }, async (request, reply) => {
    const user = signedInUser(state, request, reply);
    if (!user) return reply;
    const post = feedOf(state).posts.find((p) => p.postId === text(query(request).postId));
    if (!post || !visibleTo(state, user, post)) return sendEnvelope(reply, fail('Post not found'));
    return ok(post.comments);
  });

  app.post('/api/app/feedActivity', { config: { access: 'signedIn' } }, async (request, reply) => {
    const user = signedInUser(state, request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as Json;
    const post = feedOf(state).posts.find((p) => p.postId === text(body.postId));
    if (!post || !visibleTo(state, user, post)) return sendEnvelope(reply, fail('Post not found'));
    // One request does one thing: like is looked at first, then save, then comment, so a body with
    // both like and save only likes. The boolean gives the wanted state and is not a toggle, so
    // repeating a request changes nothing.
    if (typeof body.like === 'boolean') {
      if (body.like) post.likedBy.add(user.id);
      else post.likedBy.delete(user.id);
    } else if (typeof body.save === 'boolean') {
      if (body.save) post.savedBy.add(user.id);
      else post.savedBy.delete(user.id);
    } else if (typeof body.comment === 'string' && body.comment.trim() !== '') {
      const id = `c-${(feedOf(state).serial += 1)}`;
      post.comments.push({ id, _id: id, name: user.name, userImage: demoPicture('people', `${user.id}.jpg`), comment: body.comment });
    } else {
      return sendEnvelope(reply, fail('Nothing to do'));
    }
    return ok(true);
  });

  app.delete('/api/app/delete-feed', { config: { access: 'signedIn' } }, async (request, reply) => {
    const user = signedInUser(state, request, reply);
    if (!user) return reply;
    const feed = feedOf(state);
    const post = feed.posts.find((p) => p.postId === text(query(request).postId));
    // An unknown id and another person's post get the same refusal; a coach cannot delete a
    // client's post either.
    if (!post || post.authorId !== user.id) return sendEnvelope(reply, fail('This post cannot be deleted'));
    // The filtered array must be assigned to the stored feed object, otherwise the post would
    // still be there on the next request.
    feed.posts = feed.posts.filter((p) => p !== post);
    return ok(true);
  });

  app.post('/api/app/addFeed', { config: { access: 'signedIn' } }, async (request, reply) => {
    const user = signedInUser(state, request, reply);
    if (!user) return reply;
    const form = request.form;
    const fields = form?.fields ?? {};
    const kind = text(fields.contentType);
    const caption = text(fields.caption);
    const person = text(fields.person);
    if (person !== (user.isCoach ? 'coach' : 'client') || (kind !== 'img' && kind !== 'vid') || caption === '') {
      return sendEnvelope(reply, fail('All Details are Required'));
    }
    // Only raster pictures are kept for a post; anything else is no picture.
    const files = (form?.files ?? []).filter((f) => /^file\d+$/.test(f.fieldname) && f.url !== null);
    // Counts only the files kept above, so a post whose uploads were all dropped is refused like
    // one without any.
    if (kind === 'img' && files.length === 0) return sendEnvelope(reply, fail('All Details are Required'));
    if (kind === 'vid' && text(fields.video).trim() === '') return sendEnvelope(reply, fail('All Details are Required'));
    const feed = feedOf(state);
    const id = `post-${(feed.serial += 1)}`;
    // A client who asks for global is not refused; the post goes to their coach's community
    // instead.
    const community = text(fields.type) === 'global' && user.isCoach ? 'global' : communityOf(state, user);
    if (community === undefined) return sendEnvelope(reply, fail('No community'));
    // New posts go at the end, which is what makes the reversed lists start with the newest.
    feed.posts.push({
      postId: id,
      authorId: user.id,
      userName: user.name,
      userImg: demoPicture('people', `${user.id}.jpg`),
      community,
      contentType: kind,
      caption,
      images: files.map((f) => f.url ?? ''),
      video: kind === 'vid' ? text(fields.video) : null,
      likedBy: new Set(),
      savedBy: new Set(),
      comments: [],
    });
    return ok({ postId: id });
  });
}
