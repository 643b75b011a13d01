import { MULTIPART, MultipartBody } from './multipart_body';

/** Something that knows its own JSON form: every value type of the app. */
export interface JsonEncodable {
  toJson(): unknown;
}

/** A value type, a plain JSON value, a text sent as it stands, or a multipart form. */
export type RequestBody =
  | JsonEncodable
  | MultipartBody
  | FormData
  | string
  | Readonly<Record<string, unknown>>
  | readonly unknown[];

/** Every body but a multipart form goes out as JSON text unless a hook names another type. */
const DEFAULT_CONTENT_TYPE = 'application/json; charset=utf-8';

/**
 * The content type that a body goes out with. A FormData is only named as multipart: its
 * boundary is the browser's to choose when it encodes the form.
 */
export function contentTypeOf(body: RequestBody | undefined): string | undefined {
  if (body === undefined) return undefined;
  if (body instanceof FormData) return MULTIPART;
  if (body instanceof MultipartBody) return body.contentType;
  return DEFAULT_CONTENT_TYPE;
}

/** The body as fetch sends it: a text is sent unchanged, other values as compact JSON text. */
export function encodedBody(body: RequestBody | undefined): BodyInit | null {
  if (body === undefined) return null;
  if (body instanceof FormData || typeof body === 'string') return body;
  if (body instanceof MultipartBody) return body.encode();
  return JSON.stringify(isJsonEncodable(body) ? body.toJson() : body);
}

function isJsonEncodable(body: RequestBody): body is JsonEncodable {
  return (
    typeof body === 'object' &&
    body !== null &&
    typeof (body as { toJson?: unknown }).toJson === 'function'
  );
}
