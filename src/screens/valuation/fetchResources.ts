/*
 * Loads the resources through requestList; callers must handle undefined apart from an empty list.
 */
import type { Resource } from '../../api/records';
import { getResources } from '../../api/requests';
import { requestList } from '../../ui/requestPayload';

export function fetchResources(): Promise<Resource[] | undefined> {
  return requestList('Erreur de chargement des resources', getResources, (data) => data.resources);
}
