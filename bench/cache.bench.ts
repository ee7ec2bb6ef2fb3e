/**
 * Response cache hits: an answer served by the client's memory layer, and one served by the shared
 * persistent store to a client that has never seen it (a new screen). The store here keeps its
 * texts in memory, so the second figure is the cache's own cost (index, JSON of the stored text)
 * without the platform's storage. Run: npx tsx bench/cache.bench.ts
 */
import { performance } from 'node:perf_hooks';

import { MemoryResponseStore } from '../src/services/memory_response_store';
import { HttpClient } from '../src/services/http_client';
import type { Transport } from '../src/services/transport';

const URL = 'http://127.0.0.1:8787/api-fo/randomly-articles?lang=fr&pageNo=0&pageSize=20&type=all';

/** A page of 20 articles with bodies of about 2 000 characters: a typical feed answer. */
function feedPage(): Uint8Array {
  const content = Array.from({ length: 20 }, (_, i) => ({
    id: i + 1,
    title: `Article ${i + 1} — la journée en images`,
    description: `<p>${'Le match a tenu ses promesses. '.repeat(65)}</p>`,
    image: `/articles/${i + 1}.jpg`,
    publishedAt: '2024-03-05T10:00:00Z',
    isVideo: i % 3 === 0,
  }));
  return new TextEncoder().encode(JSON.stringify({ content, totalPages: 5 }));
}

const bytes = feedPage();
let requests = 0;
const transport: Transport = async () => {
  requests += 1;
  return { status: 200, bytes };
};

async function time(label: string, iterations: number, run: () => Promise<unknown>) {
  for (let i = 0; i < Math.min(200, iterations); i++) await run(); // warm-up
  const start = performance.now();
  for (let i = 0; i < iterations; i++) await run();
  const perHit = ((performance.now() - start) / iterations) * 1000;
  console.log(
    `${label.padEnd(34)} ${perHit.toFixed(1).padStart(8)} µs/hit  ${(1e6 / perHit).toFixed(0).padStart(7)} hits/s`,
  );
  return perHit;
}

async function main() {
  const store = new MemoryResponseStore();
  const client = new HttpClient({ transport, store });
  await client.get(URL, { forceRefresh: false });
  const sent = requests;

  console.log(`answer of ${(bytes.length / 1024).toFixed(1)} KB`);
  const memory = await time('memory layer hit', 5000, () =>
    client.get(URL, { forceRefresh: false }),
  );
  const persistent = await time('persistent store hit (new client)', 2000, () =>
    new HttpClient({ transport, store }).get(URL, { forceRefresh: false }),
  );
  console.log(`persistent / memory: ${(persistent / memory).toFixed(2)}×`);
  if (requests !== sent) throw new Error(`the hits sent ${requests - sent} requests`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
