/** Present parts joined by `separator`; a missing part is left out, never written as "null". */
export function joined(separator: string, ...parts: (string | undefined)[]): string {
  return parts.filter((part) => part !== undefined && part !== '').join(separator);
}
