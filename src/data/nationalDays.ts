export interface NationalDay {
  id: string;
  /** Month and day as MM-DD. */
  date: string;
}

/** The days on which the festival ambience re-tints the app. */
export const NATIONAL_DAYS: readonly NationalDay[] = [
  { id: 'shaheed', date: '02-21' },
  { id: 'independence', date: '03-26' },
  { id: 'boishakh', date: '04-14' },
  { id: 'victory', date: '12-16' },
];
