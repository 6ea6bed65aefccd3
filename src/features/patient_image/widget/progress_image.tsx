import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import { Box, CircularProgress } from '@mui/material';
import { type CSSProperties, createContext, useContext, useEffect, useRef, useState } from 'react';
import { isWebImageAddress } from './image_address';
import { ImageCache, mayShowDirectly } from './image_cache';
import type { LoadProgress } from './load_image';

const ImageCacheContext = createContext<ImageCache | null>(null);

/** Gives the pictures below one cache for the life of the calling screen. */
export function ImageCacheScope({ cache, children }: { cache?: ImageCache; children: React.ReactNode }) {
  const [owned] = useState(() => cache ?? new ImageCache());
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (cache) return;
    // A remount straight after an unmount (StrictMode) keeps the same cache.
    clearTimeout(pendingDispose.current);
    return () => {
      pendingDispose.current = setTimeout(() => owned.dispose(), 0);
    };
  }, [cache, owned]);
  return <ImageCacheContext.Provider value={cache ?? owned}>{children}</ImageCacheContext.Provider>;
}

type Shown =
  | { kind: 'loading'; progress: LoadProgress }
  | { kind: 'ready'; src: string }
  | { kind: 'direct'; loaded: boolean }
  | { kind: 'failed' };

/**
 * A picture from a web address, with a progress ring on a faint dark veil while it loads: the
 * share received where the server announces the size, turning without end where it does not.
 * Only http and https addresses are loaded; anything else, or a failed load, shows a broken
 * picture mark. Where the picture cannot be read as a stream (another origin's policy), the
 * address is shown as it is, with the turning ring until it has arrived.
 */
export function ProgressImage({ url, alt, style }: { url: string; alt: string; style?: CSSProperties }) {
  const cache = useContext(ImageCacheContext);
  const [shown, setShown] = useState<Shown>({ kind: 'loading', progress: null });

  useEffect(() => {
    if (!isWebImageAddress(url)) {
      setShown({ kind: 'failed' });
      return;
    }
    if (!cache) {
      setShown({ kind: 'direct', loaded: false });
      return;
    }
    let active = true;
    setShown({ kind: 'loading', progress: null });
    const { objectUrl, unsubscribe } = cache.load(url, (progress) => {
      if (active) setShown((now) => (now.kind === 'loading' ? { kind: 'loading', progress } : now));
    });
    objectUrl.then(
      (src) => {
        if (active) setShown({ kind: 'ready', src });
      },
      (error: unknown) => {
        if (active) setShown(mayShowDirectly(error) ? { kind: 'direct', loaded: false } : { kind: 'failed' });
      },
    );
    return () => {
      active = false;
      unsubscribe();
    };
  }, [cache, url]);

  const imageStyle: CSSProperties = {
    display: 'block',
    width: '100%',
    height: '100%',
    objectFit: 'fill',
    ...style,
  };
  const loading = shown.kind === 'loading' || (shown.kind === 'direct' && !shown.loaded);
  const progress = shown.kind === 'loading' ? shown.progress : null;

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      {shown.kind === 'ready' && <img src={shown.src} alt={alt} style={imageStyle} draggable={false} />}
      {shown.kind === 'direct' && (
        <img
          src={url}
          alt={alt}
          style={{ ...imageStyle, visibility: shown.loaded ? 'visible' : 'hidden' }}
          draggable={false}
          referrerPolicy="no-referrer"
          onLoad={() => setShown({ kind: 'direct', loaded: true })}
          onError={() => setShown({ kind: 'failed' })}
        />
      )}
      {shown.kind === 'failed' && (
        <Box
          role="img"
          aria-label={alt}
          data-testid="image-failed"
          sx={{
            width: '100%',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: 'rgba(0,0,0,0.06)',
            color: 'text.secondary',
          }}
        >
          <BrokenImageOutlinedIcon sx={{ fontSize: 56 }} />
        </Box>
      )}
      {loading && (
        <Box
          data-testid="image-loading"
          data-progress={progress === null ? 'unknown' : String(Math.round(progress * 100))}
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: 'rgba(0,0,0,0.12)',
          }}
        >
          {progress === null ? (
            <CircularProgress aria-label={alt} />
          ) : (
            <CircularProgress aria-label={alt} variant="determinate" value={progress * 100} />
          )}
        </Box>
      )}
    </Box>
  );
}
