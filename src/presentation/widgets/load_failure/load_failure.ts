// A part of the app whose code could not be downloaded (no signal, or a release that removed the
// old files): told apart from a render error, since trying again may well work.

export class LoadFailure extends Error {
  constructor(cause: unknown) {
    super(`LoadFailure: ${String(cause)}`, { cause });
    this.name = 'LoadFailure';
  }
}
