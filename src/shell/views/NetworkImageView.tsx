import { useEffect, useReducer, useRef, useState } from 'react';
import type { ProgressListener } from '../../platform/imageCache';
import { isEmptyImageUrl, randomPlaceholderColor } from './imageUrl';
import styles from './NetworkImageView.module.css';
import type { FillMode } from './SvgIcon';
import { sharedViewServices } from './sharedViewServices';

/** While the image is not known to be loaded, the view tries again this often. */
export const IMAGE_RETRY_INTERVAL_MS = 10_000;

export interface NetworkImageViewProps {
  /** Full address of the image (see `resolveImageUrl`). */
  url: string;
  fillMode?: FillMode;
  /** A CSS colour behind and instead of the image; a random pastel of the user's gender when absent. */
  placeholderColour?: string;
  className?: string;
  alt?: string;
  /** Told the picture's own width and height once it has loaded. */
  onImageSize?: (width: number, height: number) => void;
}

/**
 * A remote image through the app's image cache. A pastel placeholder stands until the image
 * arrives; a failed load is tried again at the next rebuild, which comes at the latest 10 s
 * later, or at once when a connection returns.
 */
export function NetworkImageView({
  url,
  fillMode = 'cover',
  placeholderColour,
  className,
  alt = '',
  onImageSize,
}: NetworkImageViewProps) {
  const [randomColour] = useState(() => (placeholderColour === undefined ? randomPlaceholderColor() : ''));
  const colour = placeholderColour ?? randomColour;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The image's identity: a new count loads it afresh. Bumped by failures (no rebuild) and the timer.
  const retryCount = useRef(0);
  const imageLoaded = useRef(false);
  const loadStarted = useRef(false);
  const empty = isEmptyImageUrl(url);

  useEffect(() => {
    imageLoaded.current = false;
    loadStarted.current = false;
    if (empty) return;
    let live = true;
    const stopConnectivity = sharedViewServices.connectivity.subscribe((connected) => {
      if (connected && live) rebuild();
    });
    void sharedViewServices
      .imageCache()
      .isCached(url)
      .then((cached) => {
        if (live && cached && !imageLoaded.current) imageLoaded.current = true;
      });
    const timer = setInterval(() => {
      if (imageLoaded.current) {
        clearInterval(timer);
        return;
      }
      retryCount.current += 1;
      rebuild();
    }, IMAGE_RETRY_INTERVAL_MS);
    return () => {
      live = false;
      stopConnectivity();
      clearInterval(timer);
    };
  }, [url, empty]);

  const classes = [styles.box, className].filter(Boolean).join(' ');
  if (empty) {
    return (
      <div
        className={classes}
        style={{ backgroundColor: colour }}
        data-testid="network-image"
        data-state="empty"
      />
    );
  }
  return (
    <div className={classes} data-testid="network-image">
      <CachedImage
        url={url}
        attempt={retryCount.current}
        fillMode={fillMode}
        colour={colour}
        alt={alt}
        onImageSize={onImageSize}
        onProgress={(received, total) => {
          if (total === null) return;
          if (received > 0 && received <= total) loadStarted.current = true;
          if (received === total) imageLoaded.current = true;
        }}
        onFailed={() => {
          retryCount.current += 1;
        }}
      />
    </div>
  );
}

interface CachedImageProps {
  url: string;
  attempt: number;
  fillMode: FillMode;
  colour: string;
  alt: string;
  onImageSize?: (width: number, height: number) => void;
  onProgress: ProgressListener;
  onFailed(): void;
}

type Shown = { src: string; decoded: boolean } | null;

/** One load per (address, attempt); a picture already shown stays until its successor is ready. */
function CachedImage({
  url,
  attempt,
  fillMode,
  colour,
  alt,
  onImageSize,
  onProgress,
  onFailed,
}: CachedImageProps) {
  const [shown, setShown] = useState<Shown>(null);
  const [state, setState] = useState<'loading' | 'failed' | 'ready'>('loading');
  const callbacks = useRef({ onProgress, onFailed });
  callbacks.current = { onProgress, onFailed };

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt must load afresh
  useEffect(() => {
    let live = true;
    setState((s) => (s === 'failed' ? 'loading' : s));
    sharedViewServices
      .imageCache()
      .load(url, (r, t) => {
        if (live) callbacks.current.onProgress(r, t);
      })
      .then(
        (image) => {
          if (!live) return;
          const src = URL.createObjectURL(new Blob([image.bytes as BlobPart], { type: image.contentType }));
          setShown((old) => ({ src, decoded: old?.decoded ?? false }));
          setState('ready');
        },
        () => {
          if (!live) return;
          callbacks.current.onFailed();
          setShown(null);
          setState('failed');
        },
      );
    return () => {
      live = false;
    };
  }, [url, attempt]);

  // Each object address is released when it is replaced or the view goes.
  useEffect(() => {
    const src = shown?.src;
    return () => {
      if (src) URL.revokeObjectURL(src);
    };
  }, [shown?.src]);

  const visible = shown?.decoded === true;
  return (
    <>
      <div
        className={`${styles.placeholder} ${visible ? styles.hidden : ''}`}
        style={{ backgroundColor: colour }}
        aria-hidden
      />
      {shown && (
        <img
          className={`${styles.image} ${visible ? styles.visible : ''}`}
          data-fill={fillMode}
          src={shown.src}
          alt={alt}
          draggable={false}
          onLoad={(event) => {
            const { naturalWidth, naturalHeight } = event.currentTarget;
            setShown((s) => (s && s.src === shown.src ? { ...s, decoded: true } : s));
            onImageSize?.(naturalWidth, naturalHeight);
          }}
          onError={() => {
            callbacks.current.onFailed();
            setShown(null);
            setState('failed');
          }}
        />
      )}
      <span hidden data-testid="network-image-state" data-state={visible ? 'shown' : state} />
    </>
  );
}
