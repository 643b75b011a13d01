// Reads a request body once, so that the request log and the route see the same thing.

export interface FilePart {
  filename: string;
  type: string;
  size: number;
}

export interface FormField {
  name: string;
  value: string | FilePart;
}

/** The headers of one multipart part, names in lower case. */
export type PartHeaders = Record<string, string>;

export type RequestBody =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown; text: string }
  | { kind: 'invalid-json'; text: string }
  | { kind: 'text'; text: string }
  | { kind: 'multipart'; fields: FormField[]; partHeaders: PartHeaders[] }
  | { kind: 'invalid-multipart' };

export async function readRequestBody(request: Request): Promise<RequestBody> {
  const bytes = new Uint8Array(await request.arrayBuffer());
  if (bytes.length === 0) return { kind: 'none' };
  const contentType = request.headers.get('content-type') ?? '';

  if (contentType.toLowerCase().startsWith('multipart/form-data')) {
    try {
      const form = await new Response(bytes, {
        headers: { 'content-type': contentType },
      }).formData();
      return {
        kind: 'multipart',
        fields: [...form.entries()].map(([name, value]) => toField(name, value)),
        partHeaders: multipartHeaders(bytes, contentType),
      };
    } catch {
      return { kind: 'invalid-multipart' };
    }
  }

  const text = new TextDecoder().decode(bytes);
  if (contentType.toLowerCase().includes('json') || contentType === '') {
    try {
      return { kind: 'json', value: JSON.parse(text), text };
    } catch {
      return contentType === '' ? { kind: 'text', text } : { kind: 'invalid-json', text };
    }
  }
  return { kind: 'text', text };
}

// The form parser keeps no part headers; tests check them (a text part's charset), so they are
// read here from the raw body.
function multipartHeaders(bytes: Uint8Array, contentType: string): PartHeaders[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const delimiter = boundary?.[1] ?? boundary?.[2]?.trim();
  if (delimiter === undefined) return [];
  // latin1 maps every byte to one character, so file bytes cannot break the split.
  const text = new TextDecoder('latin1').decode(bytes);
  return text
    .split(`--${delimiter}`)
    .slice(1, -1)
    .map((part) => {
      const headers: PartHeaders = {};
      const head = part.replace(/^\r\n/, '').split('\r\n\r\n')[0] ?? '';
      for (const line of head.split('\r\n')) {
        const colon = line.indexOf(':');
        if (colon > 0)
          headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
      }
      return headers;
    });
}

function toField(name: string, value: FormDataEntryValue): FormField {
  if (typeof value === 'string') return { name, value };
  return { name, value: { filename: value.name, type: value.type, size: value.size } };
}
