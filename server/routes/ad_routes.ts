/*
 * Answers a video player's ad request with a VAST document, and the tracking URLs inside it with a
 * tiny picture. The document is built anew per request, because its tracking and media URLs start
 * with the origin found for that request. The tracking handler ignores the event name, so every
 * event gets the same answer.
 */
import type { FastifyInstance } from 'fastify';

import { MEDIA } from '../data/catalog';
import type { RouteContext } from './route_context';

/**
 * Must stay one digit: it is pasted after "00:00:0", so 5 gives 00:00:05 but 10 would give
 * 00:00:010.
 */
const AD_SECONDS = 5;
const SKIP_AFTER = '00:00:02';

/**
 * The ampersand goes first; replaced later, it would turn the "&lt;" made from "<" into
 * "&amp;lt;".
 */
const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** One short skippable linear ad, as the ad server answers the stream player's VAST tag. */
export function vastDocument(origin: string): string {
  // CDATA lets the URL stand unescaped, so an event name must not contain "]]>".
  const track = (event: string) =>
    `<Tracking event="${event}"><![CDATA[${origin}/gampad/track?event=${event}]]></Tracking>`;
  // The XML declaration must open the document; even a line break before it makes the XML
  // malformed.
  return `<?xml version="1.0" encoding="UTF-8"?>
<VAST version="3.0">
  <Ad id="ardano-demo-ad-1">
    <InLine>
      <AdSystem version="1.0">Ardano demo ads</AdSystem>
      <AdTitle>${escapeXml('Ardano Pro 1 — la saison continue')}</AdTitle>
      <Impression><![CDATA[${origin}/gampad/track?event=impression]]></Impression>
      <Creatives>
        <Creative id="ardano-demo-creative-1" sequence="1">
          <Linear skipoffset="${SKIP_AFTER}">
            <Duration>00:00:0${AD_SECONDS}</Duration>
            <TrackingEvents>
              ${track('start')}
              ${track('firstQuartile')}
              ${track('midpoint')}
              ${track('thirdQuartile')}
              ${track('complete')}
              ${track('skip')}
            </TrackingEvents>
            <VideoClicks>
              <ClickThrough><![CDATA[https://ardano.example/]]></ClickThrough>
            </VideoClicks>
            <MediaFiles>
              <MediaFile delivery="progressive" type="video/mp4" width="320" height="180" bitrate="90"><![CDATA[${origin}/media${MEDIA.adClip}]]></MediaFile>
            </MediaFiles>
          </Linear>
        </Creative>
      </Creatives>
    </InLine>
  </Ad>
</VAST>
`;
}

/** A transparent 1×1 picture: what a tracking pixel answers, so the player's image loads. */
const PIXEL_GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

/** The ad server's VAST tag and its tracking pixel. */
export function registerAdRoutes(app: FastifyInstance, context: RouteContext): void {
  app.get('/gampad/live/ads', async (request, reply) => {
    return reply
      .header('Content-Type', 'application/xml; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(vastDocument(context.site.origin(request)));
  });
  // Without no-store, a repeated event could be answered from the browser's cache and never reach
  // the server.
  app.get('/gampad/track', async (_request, reply) =>
    reply.header('Content-Type', 'image/gif').header('Cache-Control', 'no-store').send(PIXEL_GIF),
  );
}
