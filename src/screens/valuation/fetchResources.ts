import type { Resource } from '../../api/records';
import { getResources } from '../../api/requests';
import { requestPayload } from '../../ui/requestPayload';

export function fetchResources(): Promise<Resource[] | undefined> {
  return requestPayload('Erreur de chargement des resources', getResources, (reply) => {
    const resources = reply.data?.resources;
    return Array.isArray(resources) ? resources : undefined;
  });
}
