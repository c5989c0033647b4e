import type { ReactNode } from 'react';
import { VXCard } from './vx-card';
import { PrimaryButton } from './widget-builders';
import './kit.css';

interface ActionLayoutProps {
  buttonText: string;
  onPress?: () => void;
  children?: ReactNode;
  bottom?: ReactNode;
  buttonWidth?: number;
  /** CSS padding; 20 vertical and 16 horizontal by default. */
  contentPadding?: string;
  height?: number;
  isCard?: boolean;
  busy?: boolean;
}

/** Content with the screen's primary action under it, in a card by default. */
export function ActionLayout({ buttonText, onPress, children, bottom, buttonWidth = 190, contentPadding = '20px 16px', height, isCard = true, busy }: ActionLayoutProps) {
  const column = (
    <div className="vx-action-layout" style={{ padding: contentPadding, height }}>
      {children}
      <div className="vx-action-layout__button">
        <PrimaryButton text={buttonText} onPress={onPress} width={buttonWidth} busy={busy} />
      </div>
      {bottom}
    </div>
  );
  return isCard ? <VXCard radius={12} className="vx-action-layout-card">{column}</VXCard> : column;
}
