import type { FastifyInstance } from 'fastify';

import type { Lang } from '../data/catalog';
import { HttpError, langOf, queryOf, single } from '../http/query_params';
import type { RouteContext } from './route_context';

/** Unit paths of the app: "/" + network code + "/ARDANO_V2/ARDANO_App_" + unit name. */
const UNIT_PATH = /^\/(\d{1,20})\/ARDANO_V2\/ARDANO_App_([A-Za-z0-9_]{1,60})$/;
const SIZE = /^(\d{1,4})x(\d{1,4})$/;
/** Largest side of a creative: the interstitial's portrait screen. */
const MAX_SIDE = 1200;
/** Where a tap on the house creative leads. */
const CLICK_THROUGH = 'https://ardano.example/';

const TEXTS: Record<Lang, { title: string; tagline: string; label: string }> = {
  fr: {
    title: 'Ardano : tout le championnat en direct',
    tagline: 'Matchs en direct, classements et vidéos',
    label: 'Annonce',
  },
  ar: {
    title: 'أردانو: البطولة كاملة مباشرة',
    tagline: 'مباريات مباشرة، ترتيب وفيديوهات',
    label: 'إعلان',
  },
};

interface Slot {
  unitPath: string;
  unitName: string;
  width: number;
  height: number;
  lang: Lang;
}

const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function slotOf(query: Record<string, string | string[] | undefined>): Slot {
  const unit = UNIT_PATH.exec(single(query, 'iu') ?? '');
  if (!unit) throw new HttpError(400, 'iu: expected an ARDANO_App_ unit path');
  const size = SIZE.exec(single(query, 'sz') ?? '');
  const width = Number(size?.[1]);
  const height = Number(size?.[2]);
  if (!size || width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE) {
    throw new HttpError(400, `sz: expected WIDTHxHEIGHT, each 1 to ${MAX_SIDE}`);
  }
  return { unitPath: unit[0], unitName: unit[2], width, height, lang: langOf(query) };
}

/**
 * The house creative, drawn at the slot's size: the brand's navy with its cyan mark, the name
 * and one line. A strip (the 300 by 50 banner) lays them side by side, other sizes stack them.
 */
function houseCreative({ width, height, lang, unitName }: Slot): string {
  const { tagline, label } = TEXTS[lang];
  const rtl = lang === 'ar';
  const strip = height < 100;
  const mark = strip ? height * 0.7 : Math.min(width, height) * 0.32;
  const markX = strip ? (rtl ? width - mark - height * 0.15 : height * 0.15) : (width - mark) / 2;
  const markY = strip ? (height - mark) / 2 : height * 0.16;
  const textX = strip ? (rtl ? markX - height * 0.2 : markX + mark + height * 0.2) : width / 2;
  // The anchors are physical and the texts' base direction stays left to right: text-anchor is
  // read in the text's direction where a renderer honours `direction` ("end" of right-to-left
  // text is its left edge) and not where it does not, so mixing both drew the name over the
  // mark in one renderer or the other. Arabic letters still run right to left within the line.
  const anchor = strip ? (rtl ? 'end' : 'start') : 'middle';
  const nameSize = strip ? height * 0.36 : Math.min(width * 0.11, height * 0.09);
  const lineSize = strip ? height * 0.22 : nameSize * 0.5;
  const nameY = strip ? height * 0.46 : markY + mark + nameSize * 1.4;
  const lineY = strip ? height * 0.8 : nameY + lineSize * 1.8;
  const labelSize = Math.max(9, Math.min(12, height * 0.2));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" data-unit="${escapeXml(unitName)}">
  <defs>
    <linearGradient id="ground" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#1C2A6B"/>
      <stop offset="1" stop-color="#0D1333"/>
    </linearGradient>
  </defs>
  <rect width="${width}" height="${height}" fill="url(#ground)"/>
  <g transform="translate(${markX} ${markY}) scale(${mark / 100})">
    <path d="M14 86 40 12h20l26 74H70L50 30 30 86z" fill="#20E3DA"/>
    <circle cx="50" cy="69" r="8.2" fill="#FFFFFF"/>
  </g>
  <g font-family="sans-serif" text-anchor="${anchor}" direction="ltr">
    <text x="${textX}" y="${nameY}" font-size="${nameSize}" font-weight="700" fill="#FFFFFF">ARDANO</text>
    <text x="${textX}" y="${lineY}" font-size="${lineSize}" fill="#20E3DA">${escapeXml(tagline)}</text>
  </g>
  <text x="${rtl ? 4 : width - 4}" y="${labelSize + 2}" font-family="sans-serif" font-size="${labelSize}" text-anchor="${rtl ? 'start' : 'end'}" direction="ltr" fill="#FFFFFF" fill-opacity="0.8">${escapeXml(label)}</text>
</svg>
`;
}

/**
 * The display side of the demo ad server: every unit name of the app is filled with the house
 * creative at the size it asks for. The answer names the picture, its size, the text it shows,
 * where a tap leads and the impression pixel.
 */
export function registerDisplayAdRoutes(app: FastifyInstance, context: RouteContext): void {
  app.get('/gampad/display', async (request, reply) => {
    const slot = slotOf(queryOf(request));
    const origin = context.site.origin(request);
    const params = new URLSearchParams({
      iu: slot.unitPath,
      sz: `${slot.width}x${slot.height}`,
      lang: slot.lang,
    });
    return reply.header('Cache-Control', 'no-store').send({
      unit: slot.unitPath,
      width: slot.width,
      height: slot.height,
      imageUrl: `${origin}/gampad/creative?${params}`,
      altText: TEXTS[slot.lang].title,
      clickThroughUrl: CLICK_THROUGH,
      impressionUrl: `${origin}/gampad/track?event=impression&${params}`,
    });
  });
  app.get('/gampad/creative', async (request, reply) =>
    reply
      .header('Content-Type', 'image/svg+xml; charset=utf-8')
      .header('Cache-Control', 'public, max-age=3600')
      .send(houseCreative(slotOf(queryOf(request)))),
  );
}
