import type { Live } from '../models/live';

/** What the live page plays: the stream's address, its title and its type. */
export interface LiveStream {
  url: string;
  title: string;
  type: string;
}

/** The stream of a live record: `channelUrl` for a "chaine", `url` for any other type. */
export function liveStreamOf(live: Live): LiveStream | null {
  const type = live.type ?? '';
  const url = type === 'chaine' ? live.channelUrl : live.url;
  return url ? { url, title: live.title, type } : null;
}
