// Test support: the lists of a "users" document, all empty. Not imported by the app.

/** The eight love lists, one per kind of item. */
export const EMPTY_LOVE_LISTS = {
  'loved places': [],
  'loved blogs': [],
  'loved hotels': [],
  'loved banks': [],
  'loved guest houses': [],
  'loved tour agency': [],
  'loved restaurants': [],
  'loved supermarkets': [],
};

/** The love lists and the two bookmark lists, as a new user's record holds them. */
export const EMPTY_USER_LISTS = { ...EMPTY_LOVE_LISTS, 'bookmarked places': [], 'bookmarked blogs': [] };

/** A whole user record as the app writes it for a new user, with `over` on top. */
export function userRecord(uid: string, over: Record<string, unknown> = {}) {
  return {
    name: uid,
    email: `${uid}@example.com`,
    uid,
    'image url': `https://x.example/${uid}.png`,
    country: '',
    'joining date': '05-03-2026',
    ...EMPTY_USER_LISTS,
    ...over,
  };
}
