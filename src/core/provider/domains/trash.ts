import { listTrash } from '../../trash';
import { purgeFromTrash, RESTORE_UPDATES, restoreFromTrash } from '../trashFlows';
import type { DataMethods } from '../types';
import { trashHost } from './deletion';
import type { DomainHost } from './host';

export type TrashChanges = 'fetchTrash' | 'restoreFromTrash' | 'purgeFromTrash';

/** A restore puts its record back (`RESTORE_UPDATES`); a purge leaves every list as it was. */
export { RESTORE_UPDATES };

export function trashMethods(host: DomainHost): Pick<DataMethods, TrashChanges> {
  const flows = trashHost(host);
  return {
    fetchTrash: async () => listTrash(),
    restoreFromTrash: (entity, id) => restoreFromTrash(entity, id, flows),
    purgeFromTrash: (entity, id) => purgeFromTrash(entity, id, flows),
  };
}
