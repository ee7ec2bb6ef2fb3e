import { isJsonObject, kindOf, readList, type RecordReader } from '../models/json_fields';
import { ServiceError } from '../core/service_error';

/** Answer shapes: `where` names the operation, as in "MatchService.getNextMatches". */

/** A bare list of objects. */
export function listAnswer<T>(where: string, json: unknown, reader: RecordReader<T>) {
  if (!Array.isArray(json)) throw ServiceError.shape(where, `expected list, got ${kindOf(json)}`);
  return readList(where, json, reader);
}

/** A page object whose "content" member is the list; nothing else of the page is read. */
export function pageAnswer<T>(where: string, json: unknown, reader: RecordReader<T>) {
  return memberAnswer(where, json, 'content', reader);
}

/** An object whose member `member` is the list. */
export function memberAnswer<T>(
  where: string,
  json: unknown,
  member: string,
  reader: RecordReader<T>,
) {
  if (!isJsonObject(json)) throw ServiceError.shape(where, `expected object, got ${kindOf(json)}`);
  return listAnswer(`${where}.${member}`, json[member], reader);
}

/** A single object. */
export function objectAnswer<T>(where: string, json: unknown, reader: RecordReader<T>): T {
  if (!isJsonObject(json)) throw ServiceError.shape(where, `expected object, got ${kindOf(json)}`);
  return reader(json);
}
