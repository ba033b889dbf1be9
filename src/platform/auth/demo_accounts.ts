// The accounts the local sign-in offers in place of Google and Apple. The uids
// are fixed so that a user's record, loves and bookmarks survive a sign-out.

export interface DemoAccount {
  readonly uid: string;
  readonly givenName: string;
  readonly familyName: string;
  readonly email: string;
  /** A picture path inside the app, as the demo content names its pictures. */
  readonly photoURL: string;
}

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    uid: 'local-amina-5c1e0a7d',
    givenName: 'Amina',
    familyName: 'Njoya',
    email: 'amina.njoya@example.com',
    photoURL: 'demo/images/avatar_amina.png',
  },
  {
    uid: 'local-jean-paul-9b42f6e3',
    givenName: 'Jean-Paul',
    familyName: 'Mbarga',
    email: 'jeanpaul.mbarga@example.com',
    photoURL: 'demo/images/avatar_jean_paul.png',
  },
  {
    uid: 'local-claire-3d87a1b0',
    givenName: 'Claire',
    familyName: 'Dubois',
    email: 'claire.dubois@example.com',
    photoURL: 'demo/images/avatar_claire.png',
  },
];

export function displayNameOf(account: DemoAccount): string {
  return `${account.givenName} ${account.familyName}`;
}

export function demoAccountByUid(uid: string): DemoAccount | undefined {
  return DEMO_ACCOUNTS.find((account) => account.uid === uid);
}
