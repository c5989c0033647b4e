import type { ReactNode } from 'react';
import type { SizedRes } from '../../res/sized-res';
import { MaxSizeScrollView } from '../../core/widgets/layout-helpers';
import { PimMessage } from '../../core/widgets/pim-message';
import { PrimaryButton } from '../../core/widgets/widget-builders';
import { RegFlowAppBar, type RegFlowAppBarPage } from './reg-flow-app-bar';
import './registration.css';

interface InfoScreenProps {
  actionText: string;
  /** Markdown. */
  message: string | null;
  title: string | null;
  onAction: () => void;
  page: RegFlowAppBarPage;
  /** The mascot below the message (the default) or beside it. */
  pimAtBottom?: boolean;
  pimImage?: SizedRes | null;
  /** A picture before the message. */
  messageLeading?: ReactNode;
  /** Shown between the message and the button. */
  middle?: ReactNode;
}

/** A flow page that tells something: the mascot's message, an optional middle part and one button. */
export function InfoScreen({ actionText, message, title, onAction, page, pimAtBottom = true, pimImage, messageLeading, middle }: InfoScreenProps) {
  return (
    <div className="page">
      <RegFlowAppBar page={page} />
      <MaxSizeScrollView>
        <div className="reg-step-body">
          <PimMessage picture={pimImage} title={title} message={message} leading={messageLeading} pimAtBottom={pimAtBottom} />
          {middle}
          <div className="reg-step-body__button">
            <PrimaryButton text={actionText} onPress={onAction} />
          </div>
        </div>
      </MaxSizeScrollView>
    </div>
  );
}
