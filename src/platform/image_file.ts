/** A picked picture: its file name (the browser gives no real path) and its bytes. */
export interface ImageFile {
  readonly path: string;
  readonly bytes: Uint8Array;
}
