/*
 * Shows the page that comes before the e-mail question and moves the flow on when its button is
 * pressed. The screen takes the flow cubit from context and hands it to a cubit of its own, so the
 * press travels from the button through that cubit back to the flow. The texts come from the
 * "email_info" prefix, with the title addressed according to the page's form.
 */
import { Cubit } from '../../../core/cubit';
import { useS } from '../../../core/l10n/use-s';
import { useOwnedCubit } from '../../../core/use-owned-cubit';
import { AppImages } from '../../../res/app-images';
import { InfoScreen } from '../info-screen';
import { useRegFlowCubit } from '../reg-flow-context';
import type { RegFlowCubit } from '../reg-flow-cubit';
import type { RegFlowPage } from '../reg-flow-page';
import { SX } from '../reg-texts';

/** The information page before the e-mail question; a state holder without state. */
export class EmailInfoCubit extends Cubit<void> {
  constructor(private readonly flow: RegFlowCubit) {
    super(undefined);
  }

  onButtonPressed(): void {
    // No form update is passed, so leaving this page changes no answer.
    this.flow.navigateToNextPage();
  }
}

/** The step "email_info": it announces the e-mail question. */
export function EmailInfoScreen({ page }: { page: RegFlowPage }) {
  const flow = useRegFlowCubit();
  const cubit = useOwnedCubit(() => new EmailInfoCubit(flow));
  const s = useS();
  const ps = s.prefixed('email_info');
  return (
    <InfoScreen
      page={page}
      title={ps.title(SX.directAddressParamX(s, page.form))}
      message={ps.message()}
      pimImage={AppImages.pimWithLetter}
      actionText={ps.action() ?? ''}
      onAction={() => cubit.onButtonPressed()}
    />
  );
}
