import { decodeBody, parseJson } from './json_body';
import { ServiceError } from '../core/service_error';
import { fetchTransport, type Transport, type TransportResponse } from './transport';

/**
 * A GET without client and without cache: the body bytes as strict UTF-8, parsed as JSON. The
 * status is not looked at, so an error page fails only because it is not JSON.
 */
export async function plainGetJson(url: string, transport: Transport = fetchTransport) {
  let response: TransportResponse;
  try {
    response = await transport(url);
  } catch (cause) {
    throw ServiceError.network(url, cause);
  }
  return parseJson(url, decodeBody(url, response.bytes));
}
