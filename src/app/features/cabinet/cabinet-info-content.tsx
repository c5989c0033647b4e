import type { ReactNode } from 'react';
import { MaxSizeScrollView } from '../../core/widgets/layout-helpers';
import { PimMessage } from '../../core/widgets/pim-message';
import { PrimaryButton } from '../../core/widgets/widget-builders';
import type { SizedRes } from '../../res/sized-res';

interface CabinetInfoContentProps {
  picture: SizedRes;
  title: string | null;
  text: string | null;
  leading?: ReactNode;
  /** The button shows only with a text. */
  buttonText?: string | null;
  onPress?: () => void;
  /** 1 on a screen whose app bar shows the logo: the title is then the screen's heading. */
  headingLevel?: 1 | 2;
}

/** The body of the status screens: the mascot's message, and a button at the bottom when given. */
export function CabinetInfoContent({ picture, title, text, leading, buttonText, onPress, headingLevel = 2 }: CabinetInfoContentProps) {
  return (
    <MaxSizeScrollView>
      <div className="cabinet-info">
        <PimMessage picture={picture} title={title} message={text} leading={leading} pimAtBottom headingLevel={headingLevel} />
        <div className="cabinet-info__space" />
        {buttonText && (
          <div className="cabinet-info__action">
            <PrimaryButton text={buttonText} onPress={onPress} width={248} />
          </div>
        )}
      </div>
    </MaxSizeScrollView>
  );
}
