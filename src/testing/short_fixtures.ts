import { Short } from '../models/short';
import type { TransportResponse } from '../services/transport';
import { settings } from '../core/settings';

/** The JSON of a short as the service sends it. */
export function shortJson(
  id: number,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    caption: `Short ${id}`,
    shortVideoSrc: `/Files/shorts/short_${id}.mp4`,
    miniature: `/Files/shorts/short_${id}.jpg`,
    publishedAt: '2024-03-05T10:00:00Z',
    ...extra,
  };
}

export function shortOf(id: number, extra: Record<string, unknown> = {}): Short {
  return Short.fromJson(shortJson(id, extra));
}

/** The full address of a short's video, as the record holds it. */
export function shortVideoUrl(id: number): string {
  return `${settings.imageBaseUrl}/Files/shorts/short_${id}.mp4`;
}

export function shortsPageReply(ids: readonly number[]): TransportResponse {
  const body = JSON.stringify({ content: ids.map((id) => shortJson(id)) });
  return { status: 200, bytes: new TextEncoder().encode(body) };
}

export function shortReply(id: number): TransportResponse {
  return { status: 200, bytes: new TextEncoder().encode(JSON.stringify(shortJson(id))) };
}
