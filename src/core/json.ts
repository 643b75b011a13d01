// The decoded JSON that the value types read and write.

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;

export interface JsonMap {
  [key: string]: JsonValue;
}

/** A JSON object as decoded by JSON.parse: not null, not an array. */
export function isJsonObject(json: unknown): json is Readonly<Record<string, unknown>> {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}
