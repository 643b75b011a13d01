/**
 * An answer's body as the app reads it: a JSON answer becomes a JSON value; anything else, or an
 * empty body, stays text so that the caller can tell a proxy's HTML page from an envelope.
 * JSON that does not parse throws.
 */
export function decodedAnswerBody(contentType: string | null, text: string): unknown {
  if (!/[/+]json\b/.test((contentType ?? '').toLowerCase()) || text.trim() === '') return text;
  return JSON.parse(text);
}

/** An error answer keeps its body even when its JSON is broken: the status still says what failed. */
export function decodedErrorBody(contentType: string | null, text: string): unknown {
  try {
    return decodedAnswerBody(contentType, text);
  } catch {
    return text;
  }
}
