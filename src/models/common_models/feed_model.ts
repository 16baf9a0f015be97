// A post of the community feed. The like and comment counts and the like and save flags are
// observable and changed in place, so every card showing the post follows at once.
import { makeObservable, observable } from 'mobx';
import { MalformedRecord, optBool, optInt, optList, optText, requireMap, type JsonMap } from '@/models/common_models/json_reader';
import { videoIdOf } from '@/utils/feed/video_id';

/**
 * Names the record in read errors, as in: feed post: "likesCount" is not an integer.
 */
const POST = 'feed post';

export class FeedModel {
  images?: string[];
  contentType?: string;
  caption?: string;
  postId?: string;
  likesCount = 0;
  commentsCount = 0;
  userImg?: string;
  userName?: string;
  isLikedByMe = false;
  isSavedByMe = false;
  /** The video id taken from the post's link. */
  video?: string;

  constructor(init: Partial<FeedModel> = {}) {
    // Runs after the field defaults, so a key present in `init` wins even when its value is
    // undefined; `fromJson` therefore fills counts and flags with `??` first.
    Object.assign(this, init);
    // Comes after the copy, so the given counts and flags become the observables' starting values.
    // Other fields stay plain: changing `caption` in place notifies no observer.
    makeObservable(this, { likesCount: observable, commentsCount: observable, isLikedByMe: observable, isSavedByMe: observable });
  }

  static fromJson(value: unknown): FeedModel {
    const json = requireMap(value, POST);
    const images = optList(json, 'images', POST, (image) => {
      // One entry that is not text, as in ['a', 5], fails the whole post; a missing or null list
      // just reads as undefined.
      if (typeof image !== 'string') throw new MalformedRecord(POST, 'images', 'a list of texts');
      return image;
    });
    return new FeedModel({
      images,
      contentType: optText(json, 'contentType', POST),
      caption: optText(json, 'caption', POST),
      postId: optText(json, 'postId', POST),
      likesCount: optInt(json, 'likesCount', POST) ?? 0,
      commentsCount: optInt(json, 'commentsCount', POST) ?? 0,
      userImg: optText(json, 'userImg', POST),
      userName: optText(json, 'userName', POST),
      isLikedByMe: optBool(json, 'isLikedByMe', POST) ?? false,
      isSavedByMe: optBool(json, 'isSavedByMe', POST) ?? false,
      video: videoIdOf(optText(json, 'video', POST)),
    });
  }

  /**
   * Absent fields are written as null, and `images` goes out as a copy, so changing the result's
   * list leaves the post's own list alone.
   */
  toJson(): JsonMap {
    return {
      images: this.images ? [...this.images] : null,
      contentType: this.contentType ?? null,
      caption: this.caption ?? null,
      postId: this.postId ?? null,
      likesCount: this.likesCount,
      commentsCount: this.commentsCount,
      userImg: this.userImg ?? null,
      userName: this.userName ?? null,
      isLikedByMe: this.isLikedByMe,
      isSavedByMe: this.isSavedByMe,
      video: this.video ?? null,
    };
  }
}
