import { fetchTransport, type Transport } from './transport';

/** What a service object may be given: the transport of its plain requests (tests, the demo). */
export interface ServiceOptions {
  readonly transport?: Transport;
}

export function plainTransport(options: ServiceOptions): Transport {
  return options.transport ?? fetchTransport;
}
