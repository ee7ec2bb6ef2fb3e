/*
 * Fetches one live stream by id without an `HttpClient`, so each call sends its own request.
 */
import { Live } from '../models/live';
import { settings } from '../core/settings';
import { buildAddress, decimal } from './address';
import { objectAnswer } from './answers';
import { plainGetJson } from './plain_request';
import { plainTransport, type ServiceOptions } from './service_options';

export class LiveService {
  constructor(private readonly options: ServiceOptions) {}

  /** One live stream by id (plain request). */
  async getLiveById(liveId: number): Promise<Live> {
    // `decimal` throws on a bad id while the address is built, so text such as `1&x=2` rejects
    // with an argument error before any request.
    const url = buildAddress(
      this.options.language,
      settings.apiBaseUrl,
      `/api-fo/lives/${decimal('liveId', liveId)}`,
    );
    const json = await plainGetJson(url, plainTransport(this.options));
    return objectAnswer('LiveService.getLiveById', json, Live.fromJson);
  }
}
