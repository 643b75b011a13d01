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

export type RequestBody =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown; text: string }
  | { kind: 'invalid-json'; text: string }
  | { kind: 'text'; text: string }
  | { kind: 'multipart'; fields: FormField[] }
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

function toField(name: string, value: FormDataEntryValue): FormField {
  if (typeof value === 'string') return { name, value };
  return { name, value: { filename: value.name, type: value.type, size: value.size } };
}
