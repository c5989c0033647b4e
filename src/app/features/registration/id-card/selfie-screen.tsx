/*
 * Shows the selfie step in one of three views chosen from the cubit's state: a failure with a
 * retry, a refused picture with bad examples, or the opening instructions with a sample. The
 * buttons only call the cubit, and the view changes when the cubit emits a new state. The form on
 * the page supplies the document type, which selects the pictures and fills in the texts.
 */
import { useEffect } from 'react';
import { useResolve } from '../../../core/build-context-ext';
import { BaseStrings } from '../../../core/l10n/base-strings';
import { useS } from '../../../core/l10n/use-s';
import { useCubitState } from '../../../core/use-cubit';
import { ActionLayout } from '../../../core/widgets/action-layout';
import { PimMessage } from '../../../core/widgets/pim-message';
import { PrimaryButton } from '../../../core/widgets/widget-builders';
import type { IdCardType } from '../../../data/models/id-card-type';
import { AppIcons } from '../../../res/app-icons';
import { AppImages } from '../../../res/app-images';
import { Recognizer } from '../../../services/recognizer/recognizer';
import type { RegFlowPage } from '../reg-flow-page';
import { SX } from '../reg-texts';
import '../registration.css';
import { idCardArgs } from './id-card-photo-screens';
import { PhotoFailure } from './photo-check-state';
import { BadExample, LocalPhoto, PhotoFailureContent } from './photo-step-parts';
import { StepPage } from './step-page';
import './id-card.css';
import { useSelfieCubit } from './id-card-cubits';

/** The widths of the three bad examples: the card cut off, the face cut off, blurred. */
const badSelfieWidths = [82, 98, 82] as const;

/** One example of an unusable selfie (index 0, 1 or 2). */
export function BadSelfie({ type, index }: { type: IdCardType | null; index: 0 | 1 | 2 }) {
  // Without a chosen document type the picture falls back to code 0. The index picks the picture,
  // the caption and the width together, so index 1 gives the caption "issue#1" and a width of 98.
  const s = useS();
  return <BadExample picture={AppImages.badSelfie(type?.code ?? 0, index)} caption={s.prefixed('selfie').get(`issue#${index}`)} width={badSelfieWidths[index]} />;
}

/** "selfie": a photo of the applicant with the document, checked for a face. */
export function SelfieScreen({ page }: { page: RegFlowPage }) {
  const recognizer = useResolve(Recognizer);
  // Runs when the page appears, before there is a picture to check, and again only if the
  // recognizer itself changes.
  useEffect(() => recognizer.prepareFaceCheck(), [recognizer]);
  const cubit = useSelfieCubit();
  const state = useCubitState(cubit);
  const s = useS();
  const ps = s.prefixed('selfie');
  // The same arguments fill the opening message, the requirement line and the message for a
  // refused picture.
  const args = idCardArgs(s, page.form.idCardType);
  // One handler serves the first photo, a retake and a retry after a camera failure, since each of
  // them opens the camera. Only a failed check has another retry, which reuses the picture already
  // taken.
  const press = () => void cubit.onButtonPressed();
  const code = page.form.idCardType?.code ?? 0;

  // The failure is tested before the refusal because they mean different things: with a failure no
  // verdict was reached, while isError means the check ran and found no face. While a new check
  // runs the earlier view stays, since the cubit then changes only inProgress; a retake after a
  // refusal therefore keeps the old picture on screen until the result is in.
  return (
    <StepPage cubit={cubit} page={page}>
        {state.failure ? (
          <PhotoFailureContent
            failure={state.failure}
            photo={state.photo}
            photoAlt={ps.get('taken_photo_alt') ?? ''}
            onRetry={state.failure === PhotoFailure.check ? () => void cubit.onCheckAgainPressed() : press}
            onRetake={press}
          />
        ) : state.isError ? (
          <>
            <PimMessage picture={AppImages.cleverPim} title={SX.directAddressTitleX(s, page.form)} message={ps.get('error_message', args)} />
            {state.photo && <LocalPhoto photo={state.photo} alt={ps.get('rejected_photo_alt') ?? ''} />}
            <ActionLayout buttonText={BaseStrings.retakePhoto(s) ?? ''} onPress={press}>
              <div className="photo-step__center" style={{ alignItems: 'stretch' }}>
                <h3 className="photo-step__header">{ps.get('make_sure')}</h3>
                <div className="photo-step__examples photo-step__examples--edges">
                  <BadSelfie type={page.form.idCardType} index={0} />
                  <BadSelfie type={page.form.idCardType} index={1} />
                  <BadSelfie type={page.form.idCardType} index={2} />
                </div>
              </div>
            </ActionLayout>
          </>
        ) : (
          <>
            <PimMessage picture={AppImages.friendlyPim} title={ps.title(SX.directAddressParamX(s, page.form))} message={ps.message(args)} />
            <div className="photo-step__selfie-card">
              <div className="photo-step__req">
                <img src={AppIcons.success} width={17} height={17} alt="" />
                <span>{ps.get('req', args)}</span>
              </div>
              <img className="photo-step__selfie-sample" src={AppImages.selfie(code)} width={184} height={218} alt={ps.get('sample_alt') ?? ''} />
            </div>
            <div className="reg-step-body__button">
              <PrimaryButton text={BaseStrings.takePhoto(s) ?? ''} onPress={press} />
            </div>
          </>
        )}
    </StepPage>
  );
}
