import type { Content } from '../models/content';
import type { GroupedLinkByCategory } from '../models/grouped_link_by_category';
import { useServices } from './requests_provider';
import { type RequestState, useRequest } from './use_request';

/**
 * A static page of the league (about us, legal notice), asked from the network first each time
 * the page is made; the response cache answers when the network fails.
 */
export function useStaticContent(contentId: number): RequestState<Content> {
  const services = useServices();
  return useRequest(`About page: content ${String(contentId)}`, ['static content', contentId], () =>
    services.content.getContentById(services.client, true, contentId),
  );
}

/** The drawer's outside links by category, asked from the network first each time it opens. */
export function useDrawerLinks(): RequestState<readonly GroupedLinkByCategory[]> {
  const services = useServices();
  return useRequest('Drawer links', ['drawer links'], () =>
    services.content.getLinksGroupedByCategory(services.client, true),
  );
}
