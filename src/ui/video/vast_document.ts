import { xmlParser } from '../../platform/xml_parser';
import type { XmlElement, XmlNode as ParsedNode } from '../../platform/xml_parser_types';

/** The tracking events of a linear ad that the player reports. */
const TRACKED_EVENTS = [
  'start',
  'firstQuartile',
  'midpoint',
  'thirdQuartile',
  'complete',
  'skip',
  'pause',
  'resume',
  'mute',
  'unmute',
] as const;
export type TrackedEvent = (typeof TRACKED_EVENTS)[number];

/** Addresses to call, by moment of the ad; every one is an http or https address. */
export interface VastTracking {
  impressions: string[];
  errors: string[];
  events: Record<TrackedEvent, string[]>;
}

/** A linear ad that can be played. */
export interface LinearAd {
  mediaUrl: string;
  /** Seconds; 0 when the document gives none or an unreadable one. */
  duration: number;
  /** Seconds after which the ad may be skipped; null when it may not be. */
  skipAfter: number | null;
  tracking: VastTracking;
}

/** What one VAST document holds. */
export type VastAnswer =
  | { kind: 'inline'; ad: LinearAd }
  /** Another ad tag to ask, with the tracking this document adds to the ad it leads to. */
  | { kind: 'wrapper'; tagUrl: string; tracking: VastTracking }
  /** No playable ad: an empty answer, an unsupported ad or an unreadable document. */
  | { kind: 'none'; reason: string; errors: string[] };

/** Media types a phone player and a browser both play. */
const PLAYABLE_TYPES = ['video/mp4', 'video/webm'];
/** Documents longer than this are not read (an ad answer is a few kilobytes). */
const MAX_DOCUMENT_CHARS = 512 * 1024;

/** An element of the document with the text directly inside it (CDATA included). */
interface XmlNode {
  name: string;
  attributes: Readonly<Record<string, string>>;
  children: XmlNode[];
  text: string;
}

function xmlNode(element: XmlElement): XmlNode {
  const children: XmlNode[] = [];
  let text = '';
  for (const child of element.children) {
    if (child.type === 'text') text += child.text;
    else children.push(xmlNode(child));
  }
  return { name: element.name, attributes: element.attributes, children, text };
}

function readXml(text: string): XmlNode {
  const top = xmlParser
    .parse(text)
    .filter((node: ParsedNode): node is XmlElement => node.type === 'element');
  return { name: '#root', attributes: {}, children: top.map(xmlNode), text: '' };
}

/** Direct children named `name` (VAST names are case-sensitive). */
function children(node: XmlNode | undefined, name: string): XmlNode[] {
  return node ? node.children.filter((child) => child.name === name) : [];
}
function child(node: XmlNode | undefined, name: string): XmlNode | undefined {
  return children(node, name)[0];
}
function path(node: XmlNode | undefined, ...names: string[]): XmlNode[] {
  let level = node ? [node] : [];
  for (const name of names) level = level.flatMap((each) => children(each, name));
  return level;
}

/** The text as a web address, or null: only http and https are ever called or played. */
export function safeWebAddress(text: string | undefined): string | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return null;
  try {
    const url = new URL(trimmed);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : null;
  } catch {
    return null;
  }
}

function addresses(nodes: XmlNode[]): string[] {
  const out: string[] = [];
  for (const node of nodes) {
    const url = safeWebAddress(node.text);
    if (url) out.push(url);
  }
  return out;
}

/** "HH:MM:SS" or "HH:MM:SS.mmm" as seconds; null for anything else. */
function vastSeconds(text: string | undefined): number | null {
  const match = /^(\d{1,2}):([0-5]\d):([0-5]\d(?:\.\d{1,3})?)$/.exec((text ?? '').trim());
  if (!match) return null;
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3]);
}

/** A skip offset: a time, or a percentage of the duration. */
function skipOffset(text: string | undefined, duration: number): number | null {
  if (text === undefined) return null;
  const percent = /^(\d{1,3}(?:\.\d+)?)%$/.exec(text.trim());
  if (percent) return (Math.min(Number(percent[1]), 100) / 100) * duration;
  return vastSeconds(text);
}

function emptyTracking(): VastTracking {
  const events = {} as Record<TrackedEvent, string[]>;
  for (const event of TRACKED_EVENTS) events[event] = [];
  return { impressions: [], errors: [], events };
}

/** The tracking of an ad element: impressions and errors, and the linear creatives' events. */
function trackingOf(ad: XmlNode): VastTracking {
  const tracking = emptyTracking();
  tracking.impressions = addresses(children(ad, 'Impression'));
  tracking.errors = addresses(children(ad, 'Error'));
  for (const node of path(ad, 'Creatives', 'Creative', 'Linear', 'TrackingEvents', 'Tracking')) {
    const event = node.attributes.event as TrackedEvent;
    const url = safeWebAddress(node.text);
    if (url && (TRACKED_EVENTS as readonly string[]).includes(event)) {
      tracking.events[event].push(url);
    }
  }
  return tracking;
}

/** Adds `extra` (a wrapper's tracking) to `tracking`. */
export function mergeTracking(tracking: VastTracking, extra: VastTracking): VastTracking {
  const merged = emptyTracking();
  merged.impressions = [...tracking.impressions, ...extra.impressions];
  merged.errors = [...tracking.errors, ...extra.errors];
  for (const event of TRACKED_EVENTS) {
    merged.events[event] = [...tracking.events[event], ...extra.events[event]];
  }
  return merged;
}

function mediaOf(linear: XmlNode): string | null {
  const files = path(linear, 'MediaFiles', 'MediaFile').filter(
    (file) => (file.attributes.delivery ?? 'progressive') === 'progressive',
  );
  for (const type of PLAYABLE_TYPES) {
    for (const file of files) {
      if ((file.attributes.type ?? '').toLowerCase() !== type) continue;
      const url = safeWebAddress(file.text);
      if (url) return url;
    }
  }
  return null;
}

/**
 * Reads a VAST answer (versions 2 to 4): the first ad of the document, inline or wrapper. Nothing
 * in it is run; only http(s) media and tracking addresses are kept.
 */
export function readVast(text: string): VastAnswer {
  if (text.length > MAX_DOCUMENT_CHARS) return { kind: 'none', reason: 'too long', errors: [] };
  let root: XmlNode;
  try {
    root = readXml(text);
  } catch (error) {
    return { kind: 'none', reason: `unreadable: ${String(error)}`, errors: [] };
  }
  const vast = child(root, 'VAST');
  if (!vast) return { kind: 'none', reason: 'no VAST element', errors: [] };
  const ad = child(vast, 'Ad');
  if (!ad) return { kind: 'none', reason: 'no ad', errors: addresses(children(vast, 'Error')) };

  const wrapper = child(ad, 'Wrapper');
  if (wrapper) {
    const tracking = trackingOf(wrapper);
    const tagUrl = safeWebAddress(child(wrapper, 'VASTAdTagURI')?.text);
    if (!tagUrl) return { kind: 'none', reason: 'wrapper without tag', errors: tracking.errors };
    return { kind: 'wrapper', tagUrl, tracking };
  }

  const inline = child(ad, 'InLine');
  if (!inline) return { kind: 'none', reason: 'neither inline nor wrapper', errors: [] };
  const tracking = trackingOf(inline);
  const linear = path(inline, 'Creatives', 'Creative', 'Linear')[0];
  if (!linear) return { kind: 'none', reason: 'no linear creative', errors: tracking.errors };
  const mediaUrl = mediaOf(linear);
  if (!mediaUrl) return { kind: 'none', reason: 'no playable media', errors: tracking.errors };
  const duration = vastSeconds(child(linear, 'Duration')?.text) ?? 0;
  return {
    kind: 'inline',
    ad: {
      mediaUrl,
      duration,
      skipAfter: skipOffset(linear.attributes.skipoffset, duration),
      tracking,
    },
  };
}
