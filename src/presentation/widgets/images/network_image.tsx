// A picture from the web: the loading picture while it comes, the package picture if it can't.
import { type CSSProperties, type ReactNode, useState } from 'react';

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

const loadingPicture = '/assets/img/loading.gif';
const missingPicture = '/assets/img/package.png';

type Loading = 'loading' | 'loaded' | 'failed';

export function NetworkImage(props: NetworkImageProps): ReactNode {
  // A new address starts over from the loading picture.
  return <Picture key={props.src ?? ''} {...props} />;
}

function Picture({ src, alt, width, height, radius, fit, heroTag }: NetworkImageProps): ReactNode {
  const usable = src !== undefined && src.trim() !== '';
  const [loading, setLoading] = useState<Loading>(usable ? 'loading' : 'failed');
  const frame: CSSProperties = {
    position: 'relative',
    display: 'inline-block',
    width,
    height,
    borderRadius: radius,
    overflow: 'hidden',
    flexShrink: 0,
  };
  const filling: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    display: 'block',
  };
  if (loading === 'failed') {
    return (
      <span style={frame}>
        <img
          src={missingPicture}
          alt={alt}
          data-hero-tag={heroTag}
          style={{
            ...filling,
            inset: 5,
            width: 'calc(100% - 10px)',
            height: 'calc(100% - 10px)',
            objectFit: 'contain',
          }}
        />
      </span>
    );
  }
  return (
    <span style={frame}>
      {loading === 'loading' && (
        <img
          src={loadingPicture}
          alt=""
          aria-hidden
          style={{ ...filling, objectFit: 'scale-down' }}
        />
      )}
      <img
        src={src}
        alt={alt}
        loading="lazy"
        decoding="async"
        data-hero-tag={heroTag}
        ref={(node) => {
          // a picture from the cache may be complete before React hears of it
          if (node?.complete && node.naturalWidth > 0) setLoading('loaded');
        }}
        onLoad={() => setLoading('loaded')}
        onError={() => setLoading('failed')}
        style={{ ...filling, objectFit: fit ?? 'cover', opacity: loading === 'loaded' ? 1 : 0 }}
      />
    </span>
  );
}
