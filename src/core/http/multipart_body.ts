// A multipart form encoded here rather than by the browser's FormData, which cannot label a text
// part: a value that is not plain ASCII goes out marked as UTF-8 text, so that the server's form
// parser keeps accents and other letters intact. Only the order's processing sends one, so this
// module stays out of the code every request goes through (see request_body.ts).
import { MULTIPART } from './multipart_content_type';

export interface MultipartFile {
  readonly filename: string;
  readonly contentType: string;
  readonly bytes: Uint8Array;
}

export type MultipartPart =
  | { readonly name: string; readonly value: string }
  | { readonly name: string; readonly file: MultipartFile };

const encoder = new TextEncoder();

export class MultipartBody {
  /** The parts in the order they are sent. */
  readonly parts: readonly MultipartPart[];
  readonly boundary: string;

  constructor(parts: readonly MultipartPart[], boundary: string = randomBoundary()) {
    this.parts = parts;
    this.boundary = boundary;
  }

  get contentType(): string {
    return `${MULTIPART}; boundary=${this.boundary}`;
  }

  /** The whole body: each part with its headers, then the closing boundary. */
  encode(): Uint8Array<ArrayBuffer> {
    const chunks: Uint8Array[] = [];
    for (const part of this.parts) {
      chunks.push(encoder.encode(`--${this.boundary}\r\n${partHeaders(part)}\r\n`));
      chunks.push('file' in part ? part.file.bytes : encoder.encode(part.value));
      chunks.push(encoder.encode('\r\n'));
    }
    chunks.push(encoder.encode(`--${this.boundary}--\r\n`));
    return concatenated(chunks);
  }
}

function partHeaders(part: MultipartPart): string {
  if ('file' in part) {
    return (
      `Content-Disposition: form-data; name="${quoted(part.name)}"; ` +
      `filename="${quoted(part.file.filename)}"\r\n` +
      `Content-Type: ${part.file.contentType}\r\n`
    );
  }
  const disposition = `Content-Disposition: form-data; name="${quoted(part.name)}"\r\n`;
  if (isPlainAscii(part.value)) return disposition;
  return (
    `${disposition}Content-Type: text/plain; charset=utf-8\r\n` +
    'Content-Transfer-Encoding: binary\r\n'
  );
}

function isPlainAscii(text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    if (text.charCodeAt(index) > 0x7f) return false;
  }
  return true;
}

// A line break or a quote would end the header or the quoted name early.
function quoted(text: string): string {
  return text.replace(/\r\n|\r|\n/g, '%0D%0A').replace(/"/g, '%22');
}

function randomBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(18));
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `solvira-boundary-${hex}`;
}

function concatenated(chunks: readonly Uint8Array[]): Uint8Array<ArrayBuffer> {
  const whole = new Uint8Array(chunks.reduce((length, chunk) => length + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    whole.set(chunk, offset);
    offset += chunk.length;
  }
  return whole;
}
