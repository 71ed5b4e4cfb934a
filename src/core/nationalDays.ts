import { NATIONAL_DAYS, type NationalDay } from '../data/nationalDays';

export { NATIONAL_DAYS, type NationalDay };

/** The id of the national day that falls on the date's local month and day, else null. */
export function nationalDayToday(date: Date = new Date()): string | null {
  const monthDay = `${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  return NATIONAL_DAYS.find((day) => day.date === monthDay)?.id ?? null;
}
