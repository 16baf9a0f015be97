// A coach's home reply ("data" object) small enough to read in a test, with every nested record.
import type { JsonMap } from '@/models/coach_models/coach_home_new_model';

/**
 * Builds a new, fully populated home record on each call, so a test may change its copy without
 * affecting another, and wraps payloads as the JSON text of a reply. A test usually adjusts the
 * record through the overrides and then passes it to the envelope, which accepts other payloads
 * too. The nested records are tied together by id: client-1 appears in the follow-ups, the four
 * clients, the notification and the reminder, and cl-7 in the top performers, the follow-ups and
 * the four clients, so changing an id in one list breaks that link.
 */
export function homeData(overrides: JsonMap = {}): JsonMap {
  // The overrides are spread last and replace whole top-level keys without merging: { story: [] }
  // removes both stories and leaves the rest as it is.
  return {
    name: 'Asha Verma',
    profilePhoto: 'https://cdn.example.com/coaches/asha.jpg',
    clients: 42,
    activePrograms: [
      { name: 'Weight loss in 90 days', image: 'https://cdn.example.com/banners/loss.jpg', subTitle: 'New batch', link: 'https://mirvane.app/plans' },
      { name: 'Healthy kitchen', image: 'https://cdn.example.com/banners/kitchen.jpg', subTitle: 'Recipes', link: 'https://example.org/kitchen' },
    ],
    topPerformers: [{ clientId: 'cl-7', name: 'Meena Gill', profilePhoto: '', weightDiff: -4 }],
    clientFollowUps: [
      { name: 'Ravi Kumar', profilePhoto: '', nextFollowup: '28-12-2026', clientId: 'client-1' },
      { name: 'Meena Gill', profilePhoto: 'https://cdn.example.com/clients/meena.jpg', nextFollowup: '30-12-2026', clientId: 'cl-7' },
    ],
    notification: [
      {
        _id: 'n-1',
        client: 'client-1',
        others: '',
        notificationType: 'followup',
        coach: 'coach-1',
        message: 'Ravi logged a follow-up',
        createdDate: '26-12-2026',
        isRead: false,
        __v: 0,
      },
    ],
    fourClients: [
      { name: 'Ravi Kumar', profilePhoto: 'https://cdn.example.com/clients/ravi.jpg', nextFollowup: '28-12-2026', clientId: 'client-1' },
      { name: 'Meena Gill', profilePhoto: '', nextFollowup: '30-12-2026', clientId: 'cl-7' },
    ],
    androidVersion: '3.5.1',
    story: [
      {
        _id: 'st-1',
        coach: 'coach-1',
        img1: 'https://cdn.example.com/stories/1.jpg',
        description: 'Before and after',
        createdAt: '2026-12-01T10:00:00.000Z',
        updatedAt: '2026-12-01T10:00:00.000Z',
        __v: 0,
      },
      {
        _id: 'st-2',
        coach: 'coach-1',
        img1: 'https://cdn.example.com/stories/2.jpg',
        description: 'Result',
        createdAt: '2026-12-05T10:00:00.000Z',
        updatedAt: '2026-12-05T10:00:00.000Z',
        __v: 0,
      },
    ],
    appleVersion: '3.5.0',
    webLink: 'https://example.org/offer',
    photoLink: 'https://cdn.example.com/ads/offer.jpg',
    reminder: [
      {
        _id: 'r-1',
        client: 'client-1',
        coach: 'coach-1',
        reminderId: '17',
        topic: 'Call',
        agenda: 'Plan review',
        createdAt: '2026-12-20T08:00:00.000Z',
        updatedAt: '2026-12-20T08:00:00.000Z',
        date: '28-12-2026',
        time: '10:30',
        __v: 0,
      },
    ],
    ...overrides,
  };
}

/** The reply envelope around a "data" object. */
export function envelope(data: unknown, statusCode = 200): string {
  // The status lives in the body text. A null payload stays as "data":null, while an undefined one
  // drops the key altogether.
  return JSON.stringify({ status_code: statusCode, data, message: statusCode === 200 ? 'Success' : 'Bad request' });
}
