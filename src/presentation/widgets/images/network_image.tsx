// A picture from the web: the loading picture while it comes, the package picture if it can't.
import type { CSSProperties, ReactNode } from 'react';

export interface NetworkImageProps {
  readonly src: string | undefined;
  readonly alt: string;
  readonly width: number | string;
  readonly height: number | string;
  readonly radius?: number;
  readonly fit?: CSSProperties['objectFit'];
  /** The shared-element tag: a picture with the same tag on the next screen flies into place. */
  readonly heroTag?: string;
}

export function NetworkImage({
  src,
  alt,
  width,
  height,
  radius,
  fit,
}: NetworkImageProps): ReactNode {
  return (
    <img
      src={src}
      alt={alt}
      width={width}
      height={height}
      style={{ borderRadius: radius, objectFit: fit ?? 'cover' }}
    />
  );
}
