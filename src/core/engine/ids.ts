import { newRecordId } from '../book';

/** Ids as devices and servers make them; a sent id of any other form is never kept. */
const KEEPABLE_ID = /^[A-Za-z0-9][A-Za-z0-9._:-]{0,79}$/;

/**
 * The id of a record being created: a sent id that no record of its kind holds is kept, so an undo or
 * a restore brings the record back under its old id and links by id (a repayment's `txId`, a
 * person's reminder) still find it.
 */
export function keptOrNewId(records: readonly { id: string }[], sent: unknown): string {
  if (typeof sent === 'string' && KEEPABLE_ID.test(sent) && !records.some((r) => r.id === sent)) return sent;
  return newRecordId();
}
