import { useEffect, useState } from 'react';
import { useResolve } from '../../../core/build-context-ext';
import { MediaManager } from '../../../data/managers/media-manager';
import type { Photo } from '../../../data/models/photo';
import { AppIcons } from '../../../res/app-icons';
import './id-card.css';

/** A kept photo read from its file, half the width with round corners; nothing while it loads. */
export function LocalPhoto({ photo, alt }: { photo: Photo; alt: string }) {
  const [url, setUrl] = useState<string | null>(null);
  const media = useResolve(MediaManager);
  useEffect(() => {
    let live = true;
    let made: string | null = null;
    media
      .fileOf(photo.path)
      .readAsBytes()
      .then((bytes) => {
        if (!live) return;
        made = URL.createObjectURL(new Blob([bytes], { type: 'image/jpeg' }));
        setUrl(made);
      })
      .catch((error: unknown) => {
        // A photo that cannot be read shows its empty frame; the step still offers a retake.
        console.warn('Reading the photo failed', error);
      });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [media, photo.path]);
  return url ? <img className="photo-step__photo" src={url} alt={alt} /> : <div className="photo-step__photo" style={{ aspectRatio: '4 / 3' }} role="img" aria-label={alt} />;
}

/** One example of an unusable picture: the picture, the error mark and its caption. */
export function BadExample({ picture, caption, width }: { picture: string; caption: string | null; width?: number }) {
  return (
    <div className="photo-step__bad" style={width === undefined ? { flex: 1 } : { width }}>
      <img src={picture} alt={caption ?? ''} />
      <img src={AppIcons.error} width={17} height={17} alt="" />
      <span>{caption}</span>
    </div>
  );
}
