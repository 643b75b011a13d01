// A small fetch wrapper for the stand-in's own tests.
import type { RunningShop } from './testing';

/**
 * Sends one request to a running shop and returns its status with the body as text and, where it
 * parses, as JSON. Error statuses come back as values; a dropped or aborted connection rejects.
 */
export interface Sent {
  token?: string;
  json?: unknown;
  text?: string;
  form?: FormData;
  /** Ends the request from the client's side, as a time limit does. */
  signal?: AbortSignal;
}

export interface Received {
  status: number;
  body: unknown;
  text: string;
}

export async function call(
  shop: RunningShop,
  method: string,
  path: string,
  sent: Sent = {},
): Promise<Received> {
  const headers: Record<string, string> = {};
  if (sent.token !== undefined) headers.authorization = `Bearer ${sent.token}`;
  let body: string | FormData | null = null;
  if (sent.json !== undefined) body = JSON.stringify(sent.json);
  if (sent.text !== undefined) body = sent.text;
  // A form gets no content type here, since `fetch` must write it with the boundary it generates.
  if (body !== null && sent.form === undefined) headers['content-type'] = 'application/json';
  if (sent.form !== undefined) body = sent.form;
  const response = await fetch(`${shop.baseUrl}${path}`, {
    method,
    headers,
    body,
    signal: sent.signal ?? null,
  });
  const text = await response.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Tells a body that is not JSON from the JSON value `null`.
    parsed = undefined;
  }
  return { status: response.status, body: parsed, text };
}
