// The multipart content type, which the client and its hooks check on every request.

export const MULTIPART = 'multipart/form-data';

/** True for the multipart content type, with or without its boundary. */
export function isMultipart(contentType: unknown): boolean {
  return typeof contentType === 'string' && contentType.toLowerCase().startsWith(MULTIPART);
}
