/*
 * Draws the document photo's pages: preparation, camera instructions or the reason for a refusal,
 * and the success pages of the document and the selfie. Taking and checking the photo is left to
 * IdCardPhotoCubit, whose state picks the content of the photo page; the other pages read the
 * page's form and move the flow themselves. The recognizer's checks are prepared early, the
 * document's on the first two pages and the face's on the document's success page. Texts and
 * pictures depend on the form's document type, which may be null.
 */
import { useEffect } from 'react';
import { useResolve } from '../../../core/build-context-ext';
import { BaseStrings } from '../../../core/l10n/base-strings';
import type { PrefixedS } from '../../../core/l10n/prefixed-s';
import type { S, TextArgs } from '../../../core/l10n/s';
import { useS } from '../../../core/l10n/use-s';
import { useCubitState } from '../../../core/use-cubit';
import { ActionLayout } from '../../../core/widgets/action-layout';
import { MarkdownText } from '../../../core/widgets/markdown-text';
import { PimMessage } from '../../../core/widgets/pim-message';
import { PrimaryButton, SecondaryButton } from '../../../core/widgets/widget-builders';
import type { IdCardType } from '../../../data/models/id-card-type';
import type { Photo } from '../../../data/models/photo';
import { AppIcons } from '../../../res/app-icons';
import { AppImages } from '../../../res/app-images';
import { Recognizer } from '../../../services/recognizer/recognizer';
import { InfoScreen } from '../info-screen';
import { useRegFlowCubit } from '../reg-flow-context';
import type { RegFlowCubit } from '../reg-flow-cubit';
import type { RegFlowPage } from '../reg-flow-page';
import { SX } from '../reg-texts';
import '../registration.css';
import { PhotoError, photoErrors, PhotoFailure } from './photo-check-state';
import { BadExample, LocalPhoto, PhotoFailureContent } from './photo-step-parts';
import { StepPage } from './step-page';
import './id-card.css';
import { useIdCardPhotoCubit } from './id-card-cubits';

/** The type's code for its pictures; 0 (no pictures) without a type. */
const codeOf = (type: IdCardType | null) => type?.code ?? 0;

/** {"id_card": the type's name in the catalogue, else its own}; an empty name without a type. */
export const idCardArgs = (s: S, type: IdCardType | null) => (type ? SX.idCardParam(s, type) : { id_card: '' });

/** Loads the document check ahead of the photo, while this page is shown. */
function usePreparedDocumentCheck(): void {
  // The effect hands React whatever prepareDocumentCheck returns, so a function returned there
  // would run as the cleanup when the page goes.
  const recognizer = useResolve(Recognizer);
  useEffect(() => recognizer.prepareDocumentCheck(), [recognizer]);
}

/** "id_card_preparation": get the document ready. */
export function IdCardPreparationScreen({ page }: { page: RegFlowPage }) {
  const s = useS();
  const ps = s.prefixed('id_card_preparation');
  const flow = useRegFlowCubit();
  usePreparedDocumentCheck();
  return (
    <InfoScreen
      page={page}
      title={SX.directAddressTitleX(s, page.form)}
      message={ps.message(idCardArgs(s, page.form.idCardType))}
      pimImage={AppImages.friendlyPim}
      actionText={ps.action() ?? ''}
      onAction={() => flow.navigateToNextPage()}
    />
  );
}


/** "id_card_photo": the instructions and the camera; after a refused picture, why it was refused. */
export function IdCardPhotoScreen({ page }: { page: RegFlowPage }) {
  // Repeated here because retake can open this page without passing through the preparation page.
  usePreparedDocumentCheck();
  const cubit = useIdCardPhotoCubit(page);
  const state = useCubitState(cubit);
  const s = useS();
  // One handler serves the first photo, the retry after a camera failure and the retakes. The
  // promise is dropped because the outcome comes back through the cubit's state.
  const press = () => void cubit.onButtonPressed();
  // The failure is tested first, since a check that could not run says nothing about the picture
  // and is not a refusal. Retry after PhotoFailure.check examines the same picture again; after a
  // camera failure there is no picture, so it opens the camera.
  const content = state.failure ? (
    <PhotoFailureContent
      failure={state.failure}
      photo={state.photo}
      photoAlt={s.prefixed('id_card_photo').get('taken_photo_alt') ?? ''}
      onRetry={state.failure === PhotoFailure.check ? () => void cubit.onCheckAgainPressed() : press}
      onRetake={press}
    />
  ) : state.isError ? (
    <IdCardPhotoErrorContent page={page} photo={state.photo} onRetake={press} />
  ) : (
    <IdCardPhotoContent page={page} onTakePhoto={press} />
  );
  return (
    <StepPage cubit={cubit} page={page}>
        {content}
    </StepPage>
  );
}

/** The instructions with an example of a good photo, and the take-photo button. */
export function IdCardPhotoContent({ page, onTakePhoto }: { page: RegFlowPage; onTakePhoto: () => void }) {
  const s = useS();
  const ps = s.prefixed('id_card_photo');
  // Without a document type the name in the texts is empty and the example picture is asked for
  // with code 0.
  const args = idCardArgs(s, page.form.idCardType);
  return (
    <>
      <h2 className="photo-step__title">{ps.title(args)}</h2>
      <MarkdownText className="photo-step__message" text={ps.message(args) ?? ''} />
      <div className="photo-step__example">
        <img src={AppImages.examplePhoto(codeOf(page.form.idCardType))} width={240} height={156} alt={ps.get('example_alt', args) ?? ''} />
        <img className="photo-step__example-mark" src={AppIcons.success} alt="" />
      </div>
      <div className="reg-step-body__button">
        <PrimaryButton text={BaseStrings.takePhoto(s) ?? ''} onPress={onTakePhoto} />
      </div>
    </>
  );
}

/**
 * The text keys count from 0 and the printed numbers from 1, so index 2 reads requirement#2 and
 * shows '3.'.
 */
function Requirement({ ps, index, args }: { ps: PrefixedS; index: number; args: TextArgs }) {
  return (
    <p className="photo-step__requirement">
      <span className="photo-step__requirement-number">{index + 1}.</span>
      <span>{ps.get(`requirement#${index}`, args)}</span>
    </p>
  );
}

/** Why the picture was refused: the refused picture, the requirements with bad examples, and the retake button. */
export function IdCardPhotoErrorContent({ page, photo, onRetake }: { page: RegFlowPage; photo: Photo | null; onRetake: () => void }) {
  // The requirements are numbered by their index and not by their position, so the examples can
  // sit between the second and the third.
  const s = useS();
  const ps = s.prefixed('id_card_photo');
  const args = idCardArgs(s, page.form.idCardType);
  return (
    <>
      <PimMessage picture={AppImages.cleverPim} title={SX.directAddressTitleX(s, page.form)} message={ps.get('error_message', args)} />
      {photo && <LocalPhoto photo={photo} alt={ps.get('rejected_photo_alt') ?? ''} />}
      <ActionLayout buttonText={BaseStrings.retakePhoto(s) ?? ''} onPress={onRetake}>
        <div className="photo-step__center" style={{ alignItems: 'stretch' }}>
          <h3 className="photo-step__header">{ps.get('error_header')}</h3>
          <Requirement ps={ps} index={0} args={args} />
          <Requirement ps={ps} index={1} args={args} />
          <div className="photo-step__examples">
            {photoErrors.map((error) => (
              <IdCardPhotoError key={error} type={page.form.idCardType} error={error} />
            ))}
          </div>
          <Requirement ps={ps} index={2} args={args} />
        </div>
      </ActionLayout>
    </>
  );
}

/**
 * The Record type makes a new PhotoError fail to compile until it has an entry here. The picture
 * functions are stored unbound and called without AppImages as receiver, so they must not rely on
 * this.
 */
const photoErrorPictures: Record<PhotoError, { picture: (code: number) => string; caption: 'not_blurry' | 'not_cropped' | 'no_sun_glares' }> = {
  [PhotoError.blurred]: { picture: AppImages.blurredPhoto, caption: 'not_blurry' },
  [PhotoError.cropped]: { picture: AppImages.croppedPhoto, caption: 'not_cropped' },
  [PhotoError.withSunGlare]: { picture: AppImages.sunGlarePhoto, caption: 'no_sun_glares' },
};

/** One example of a bad document photo. */
export function IdCardPhotoError({ type, error }: { type: IdCardType | null; error: PhotoError }) {
  const s = useS();
  const { picture, caption } = photoErrorPictures[error];
  return <BadExample picture={picture(codeOf(type))} caption={s.prefixed('id_card_photo').get(caption)} />;
}

/** Remembers the page under the top, pops, and opens `step` unless that page was it. */
function retake(flow: RegFlowCubit, step: string): void {
  // Must be read before the pop, which removes the top page. With id_card_photo under
  // id_card_photo_success the pop alone returns to the camera page; with id_card_preparation under
  // it, the step is opened on top of that page. With a single page the index is -1 and below is
  // undefined, so the step is opened too.
  const below = flow.state[flow.state.length - 2];
  flow.pop();
  if (below?.step.name !== step) flow.navigateToPage(step);
}

/**
 * Shared by both success pages, with prefix choosing the texts. The success icon takes the
 * mascot's place, and a null photo drops the picture but keeps the retake button.
 */
function AcceptedPhotoScreen({ page, photo, onOk, onRetake, prefix }: { page: RegFlowPage; photo: Photo | null; onOk: () => void; onRetake: () => void; prefix: 'id_card_photo_success' | 'photos_success' }) {
  const s = useS();
  const ps = s.prefixed(prefix);
  return (
    <InfoScreen
      page={page}
      title={SX.directAddressTitleX(s, page.form)}
      message={ps.message(idCardArgs(s, page.form.idCardType))}
      pimImage={null}
      messageLeading={<img src={AppIcons.success} width={24} height={24} alt="" />}
      actionText={ps.action() ?? ''}
      onAction={onOk}
      middle={
        <div className="photo-step__center">
          {photo && <LocalPhoto photo={photo} alt={ps.get('photo_alt') ?? ''} />}
          <SecondaryButton text={BaseStrings.retakePhoto(s) ?? ''} onPress={onRetake} />
        </div>
      }
    />
  );
}

/** "id_card_photo_success": the accepted document photo; on to the selfie (or past it when there is one), or retake. */
export function IdCardPhotoSuccessScreen({ page }: { page: RegFlowPage }) {
  const flow = useRegFlowCubit();
  const recognizer = useResolve(Recognizer);
  // The selfie's face check loads while this page is shown.
  useEffect(() => recognizer.prepareFaceCheck(), [recognizer]);
  // A selfie can already be there when the document photo was retaken, since accepting a photo
  // updates idCardPhoto and leaves the form's selfie. The jump to 'photos_success' then spares a
  // second selfie.
  const onOk = () => (page.form.selfie ? flow.navigateToPage('photos_success') : flow.navigateToNextPage());
  return <AcceptedPhotoScreen page={page} photo={page.form.idCardPhoto} prefix="id_card_photo_success" onOk={onOk} onRetake={() => retake(flow, 'id_card_photo')} />;
}

/** "photos_success": the accepted selfie; on to the contacts, or retake the selfie. */
export function PhotosSuccessScreen({ page }: { page: RegFlowPage }) {
  const flow = useRegFlowCubit();
  // After the jump from the document's success page the page below is not the selfie, so retake
  // pops this page and opens the selfie step anew.
  return <AcceptedPhotoScreen page={page} photo={page.form.selfie} prefix="photos_success" onOk={() => flow.navigateToNextPage()} onRetake={() => retake(flow, 'selfie')} />;
}
