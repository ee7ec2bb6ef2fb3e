/*
 * Stands in for the network in tests. An address is recorded before the reply is chosen, so a
 * request that fails is listed too, and an Error reply becomes a rejection, as when no answer
 * arrives.
 */
import type { Transport, TransportResponse } from '../transport';

export type Reply = TransportResponse | Error;

/** A transport double: answers from a function of the address and records every address asked. */
export class RecordingTransport {
  readonly urls: string[] = [];
  /**
   * Can be reassigned between requests; the next call uses the new function.
   */
  reply: (url: string) => Reply;

  constructor(reply: (url: string) => Reply = () => jsonReply(200, {})) {
    this.reply = reply;
  }

  /**
   * An arrow field, so it still reaches urls and reply when passed on by itself.
   */
  readonly transport: Transport = async (url) => {
    this.urls.push(url);
    const reply = this.reply(url);
    if (reply instanceof Error) throw reply;
    return reply;
  };
}

export function textReply(status: number, text: string): TransportResponse {
  return { status, bytes: new TextEncoder().encode(text) };
}

export function jsonReply(status: number, value: unknown): TransportResponse {
  return textReply(status, JSON.stringify(value));
}
