// A part of the app whose code could not be downloaded (no signal, or a release that removed the
// old files): told apart from a render error, since trying again may well work.

export class LoadFailure extends Error {
  constructor(cause: unknown) {
    super(`LoadFailure: ${String(cause)}`, { cause });
    this.name = 'LoadFailure';
  }
}

// How each engine words an import whose module did not arrive: Chromium's and Firefox's name the
// module's address, WebKit's does not.
const failedImport =
  /^(?:Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed)/;

/** A failed download, ours or an import that reached a boundary as the browser threw it. */
export function isLoadFailure(failure: unknown): boolean {
  return (
    failure instanceof LoadFailure ||
    (failure instanceof TypeError && failedImport.test(failure.message))
  );
}

/** The address of the module a failed import names, when the browser names it. */
export function failedModuleUrl(failure: unknown): string | undefined {
  const cause = failure instanceof LoadFailure ? failure.cause : failure;
  if (!(cause instanceof TypeError) || !failedImport.test(cause.message)) return undefined;
  return /\b(https?:\/\/\S+)$/.exec(cause.message)?.[1];
}
