import { useEffect, useState } from 'react';
import { useResolve } from '../../../core/build-context-ext';
import { MediaManager } from '../../../data/managers/media-manager';
import { useS } from '../../../core/l10n/use-s';
import { PimMessage } from '../../../core/widgets/pim-message';
import { BaseStrings } from '../../../core/l10n/base-strings';
import { PrimaryButton, SecondaryButton } from '../../../core/widgets/widget-builders';
import type { Photo } from '../../../data/models/photo';
import { AppIcons } from '../../../res/app-icons';
import { AppImages } from '../../../res/app-images';
import { PhotoFailure } from './photo-check-state';
import './id-card.css';

const failureTexts = {
  [PhotoFailure.camera]: { title: 'photo_camera_error_title', message: 'photo_camera_error_message', action: 'open_camera_again' },
  [PhotoFailure.check]: { title: 'photo_check_error_title', message: 'photo_check_error_message', action: 'check_again' },
} as const;

/**
 * A photo step that could not judge a picture: the camera gave none (its button opens the camera
 * again), or the check could not run (the picture is shown and its button checks it again).
 */
export function PhotoFailureContent({
  failure,
  photo,
  photoAlt,
  onRetry,
  onRetake,
}: {
  failure: PhotoFailure;
  photo: Photo | null;
  photoAlt: string;
  onRetry: () => void;
  /** After a failed check, a new picture instead. */
  onRetake: () => void;
}) {
  const s = useS();
  const texts = failureTexts[failure];
  return (
    <>
      <PimMessage picture={AppImages.puzzledPim} title={s.get(texts.title)} message={s.get(texts.message)} />
      {failure === PhotoFailure.check && photo && <LocalPhoto photo={photo} alt={photoAlt} />}
      <div className="reg-step-body__button photo-step__retry">
        <PrimaryButton text={s.get(texts.action) ?? ''} onPress={onRetry} />
        {failure === PhotoFailure.check && <SecondaryButton text={BaseStrings.retakePhoto(s) ?? ''} onPress={onRetake} />}
      </div>
    </>
  );
}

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
