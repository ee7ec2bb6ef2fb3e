import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { DetailNewsPage } from '../features/news/detail_news_page';
import type { TransportResponse } from '../services/transport';

/** The article reader as a route, for screens whose cards open it. */
export const readerRoute = {
  detailNewsPage: DetailNewsPage as ComponentType<object>,
};

/** The JSON of an article as the service sends it. */
export function articleJson(
  id: number,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    title: `Article ${id}`,
    resume: `Résumé ${id}`,
    categorieLabel: 'Botola',
    image: `/Files/articles/${(id % 16) + 1}.jpg`,
    publishedAt: '2024-03-05T10:00:00Z',
    description: `<p>Corps ${id}</p>`,
    isVideo: false,
    ...extra,
  };
}

export function pageReply(ids: readonly number[]): TransportResponse {
  const body = JSON.stringify({ content: ids.map((id) => articleJson(id)) });
  return { status: 200, bytes: new TextEncoder().encode(body) };
}

/** A transport whose answers the test gives one by one, in any order. */
export class HeldTransport {
  readonly asked: { url: string; answer(reply: TransportResponse | Error): void }[] = [];

  readonly transport = (url: string): Promise<TransportResponse> =>
    new Promise((resolve, reject) => {
      this.asked.push({
        url,
        answer: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)),
      });
    });

  /** The "pageNo" of every request so far. */
  pages(): number[] {
    return this.asked.map(({ url }) => Number(new URL(url).searchParams.get('pageNo')));
  }

  last() {
    const request = this.asked[this.asked.length - 1];
    if (!request) throw new Error('nothing was asked');
    return request;
  }
}

/** The test ids of the tree under `root`, in drawing order, that `keep` accepts. */
export function testIdsInOrder(root: ReactTestInstance, keep: (id: string) => boolean): string[] {
  const out: string[] = [];
  const visit = (node: ReactTestInstance) => {
    const id = node.props?.testID;
    if (typeof id === 'string' && keep(id) && typeof node.type === 'string') out.push(id);
    node.children.forEach((child) => {
      if (typeof child !== 'string') visit(child);
    });
  };
  visit(root);
  return out;
}
