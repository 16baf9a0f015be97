// One notification of the notification centre and its kind, read from its "notificationType".
import { optBool, optInt, optText, requireMap } from './json_reader';

/** The kinds in their declared order; a kind's position is its value. */
export enum NotificationType {
  /**
   * Numbering starts at 0, so this kind is falsy: compare a kind with a member instead of testing
   * it for truth. By position `unknown` is 11 and `openFeed` 12, and a member inserted higher up
   * shifts every value after it.
   */
  loginNotifications,
  goalRequest,
  checkupRequest,
  placeOrder,
  mealRequest,
  admin,
  profileEditRequest,
  planAssigned,
  newStatsAssign,
  coach,
  addReminder,
  unknown,
  openFeed,
}

/**
 * Each row maps several texts to one kind. `includes` on the array compares whole texts, so
 * "adminCoach" does not match the "coach" row, and as no text occurs in two rows their order does
 * not affect the result.
 */
const KIND_OF_TYPE: ReadonlyArray<readonly [readonly string[], NotificationType]> = [
  [['Login Notification', 'login-Notification'], NotificationType.loginNotifications],
  [['goalRequest', 'goalAccept'], NotificationType.goalRequest],
  [['checkup_request', 'editRequest'], NotificationType.checkupRequest],
  [['mealRequest'], NotificationType.mealRequest],
  [['profileEditRequest', 'newProfileEdit'], NotificationType.profileEditRequest],
  [['orderPlaced', 'retail_request', 'placeOrder'], NotificationType.placeOrder],
  [['planAssigned', 'newPlanAssign'], NotificationType.planAssigned],
  [['newStatsAssign'], NotificationType.newStatsAssign],
  [['coach'], NotificationType.coach],
  [['addReminder'], NotificationType.addReminder],
  [['adminCoach', 'adminClient'], NotificationType.admin],
];

/** Texts only the client's list knows: an accepted order and a feed post. */
const CLIENT_ONLY_KINDS: ReadonlyArray<readonly [readonly string[], NotificationType]> = [
  [['acceptOrder'], NotificationType.planAssigned],
  [['feedPost'], NotificationType.openFeed],
];

/** Whose list a notification is read for: the coach's lists never hold feed posts. */
export type NotificationSide = 'coach' | 'client';

/** The kind a "notificationType" text names (exact, case-sensitive); anything else is unknown. */
export function notificationKind(type: string | undefined, side: NotificationSide = 'client'): NotificationType {
  if (type === undefined) return NotificationType.unknown;
  for (const [texts, kind] of KIND_OF_TYPE) if (texts.includes(type)) return kind;
  // Reached only when the shared table has no match. "feedPost" gives `openFeed` for the client
  // but falls through to `unknown` for the coach, and "acceptOrder" likewise gives `planAssigned`
  // or `unknown`.
  if (side === 'client') for (const [texts, kind] of CLIENT_ONLY_KINDS) if (texts.includes(type)) return kind;
  return NotificationType.unknown;
}

const RECORD = 'notification';

export class NotificationModel {
  _id?: string;
  sender?: string;
  others?: string;
  notificationType?: string;
  coach?: string;
  client?: string;
  message?: string;
  createdDate?: string;
  isRead?: boolean;
  __v?: number;
  /**
   * Derived once by `fromJson`; assigning `notificationType` later does not update it, and an
   * instance made with `new` stays `unknown`.
   */
  notificationEnum: NotificationType = NotificationType.unknown;

  static fromJson(value: unknown, side: NotificationSide = 'client'): NotificationModel {
    const json = requireMap(value, RECORD);
    const model = new NotificationModel();
    model._id = optText(json, '_id', RECORD);
    model.sender = optText(json, 'sender', RECORD);
    model.others = optText(json, 'others', RECORD);
    model.notificationType = optText(json, 'notificationType', RECORD);
    model.coach = optText(json, 'coach', RECORD);
    model.client = optText(json, 'client', RECORD);
    model.message = optText(json, 'message', RECORD);
    model.createdDate = optText(json, 'createdDate', RECORD);
    model.isRead = optBool(json, 'isRead', RECORD);
    model.__v = optInt(json, '__v', RECORD);
    // Must come after `notificationType` is set on the model, since it reads it from there; placed
    // earlier, every record would be `unknown`.
    model.notificationEnum = notificationKind(model.notificationType, side);
    return model;
  }

  /**
   * Leaves out `notificationEnum`, which can be worked out again from `notificationType`, though
   * the side it was read for is not written either. Absent fields are present here as undefined,
   * and `JSON.stringify` drops such keys.
   */
  toJson(): Record<string, unknown> {
    return {
      _id: this._id,
      sender: this.sender,
      others: this.others,
      notificationType: this.notificationType,
      coach: this.coach,
      client: this.client,
      message: this.message,
      createdDate: this.createdDate,
      isRead: this.isRead,
      __v: this.__v,
    };
  }
}
