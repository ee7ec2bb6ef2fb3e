import { fetchTransport, type Transport } from './transport';

/**
 * What a service object is made with: the language its requests are asked in (the root's, put in
 * every address as "lang=") and the transport of its plain requests (tests, the demo).
 */
export interface ServiceOptions {
  readonly language: string;
  readonly transport?: Transport;
}

export function plainTransport(options: ServiceOptions): Transport {
  return options.transport ?? fetchTransport;
}
