/*
 * Runs the signing step of a repeat application. On opening, the screen hands the notification
 * text to the cubit once, then renders from the cubit's state: the code fills the boxes, and the
 * two failure flags choose the message above them. The OK button goes straight to the cubit, which
 * ignores a press made before the code is shown, so the button needs no disabled state here. The
 * cubit also drives the progress overlay.
 */
import { useEffect, useRef } from 'react';
import { BaseStrings } from '../../../core/l10n/base-strings';
import type { S } from '../../../core/l10n/s';
import { usePrefixedS, useS } from '../../../core/l10n/use-s';
import { useCubitState } from '../../../core/use-cubit';
import { ActionLayout } from '../../../core/widgets/action-layout';
import { MaxSizeScrollView } from '../../../core/widgets/layout-helpers';
import { PimMessage } from '../../../core/widgets/pim-message';
import { ProgressWidget } from '../../../core/widgets/progress-widget';
import { AppBar, BackButton } from '../../../core/widgets/widget-builders';
import type { LoanDetails } from '../../../data/models/loan-details';
import { AppImages } from '../../../res/app-images';
import { useAppNavigator } from '../../navigation';
import { useCustomerInfo } from '../cabinet-context';
import { nameParam } from '../s-ext';
import { codeLength, type RandomBytes } from './sign-app-cubit';
import type { SignAppState } from './sign-app-state';
import './signing.css';
import { useSignAppCubit } from './signing-cubits';

/** The signing code in four boxes; an empty box for each digit not shown yet. */
export function SignAppCodeWidget({ code, label }: { code: string; label: string }) {
  // The boxes are counted by `codeLength`, not by the code, so an empty code still draws all four
  // and the layout does not jump when the digits arrive. The live region lets a screen reader
  // announce them at that moment.
  return (
    <div className="sign-app-code" role="group" aria-label={label} aria-live="polite">
      {Array.from({ length: codeLength }, (_, i) => (
        <span key={i} className="sign-app-code__box">
          {code[i] ?? ''}
        </span>
      ))}
    </div>
  );
}

/**
 * A failed build is tested before a failed sending, so its message wins if both flags are set.
 * With neither flag set, the customer is greeted by name.
 */
function PimText({ s, state, name }: { s: S; state: SignAppState; name: string }) {
  const ps = s.prefixed('sign_app');
  if (state.buildFailed) return <PimMessage picture={AppImages.networkErrorPim} title={BaseStrings.errorTitle(s)} message={ps.get('build_error_message')} />;
  if (state.withError) return <PimMessage picture={AppImages.networkErrorPim} title={BaseStrings.networkErrorTitle(s)} message={BaseStrings.networkErrorMessage(s)} />;
  return <PimMessage picture={AppImages.cleverPim} title={ps.title(nameParam(name))} message={ps.message()} />;
}

/**
 * The "sign_app" route: a code made on the device, shown in a notification and in the boxes,
 * signs the repeat application on "OK". `random` stands in for the cryptographic source in tests.
 */
export function SignAppScreen({ details, random }: { details: LoanDetails; random?: RandomBytes }) {
  const s = useS();
  const ps = usePrefixedS('sign_app');
  const info = useCustomerInfo();
  const navigator = useAppNavigator();
  const cubit = useSignAppCubit(details, random);
  // A ref survives renders without causing one. The effect runs again whenever `cubit` or `ps`
  // changes identity, and this flag keeps such a rerun from starting the code and its notification
  // a second time.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Without a localized text the bare placeholder is passed, so the notification still carries
    // the code and nothing else.
    void cubit.onCreated(ps.get('notification') ?? '{otp}');
  }, [cubit, ps]);
  const state = useCubitState(cubit);
  return (
    <ProgressWidget cubit={cubit}>
      <div className="page sign-app">
        <AppBar title={s.get('sign_app') ?? ''} leading={<BackButton onPress={() => navigator.pop()} />} />
        <MaxSizeScrollView>
          <div className="sign-app__body">
            <PimText s={s} state={state} name={info.firstName} />
            <ActionLayout buttonText={BaseStrings.ok(s) ?? ''} onPress={() => void cubit.onButtonPressed()}>
              <SignAppCodeWidget code={state.code} label={ps.get('code') ?? ''} />
            </ActionLayout>
          </div>
        </MaxSizeScrollView>
      </div>
    </ProgressWidget>
  );
}
