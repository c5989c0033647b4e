import type { CSSProperties, ReactNode } from 'react';
import './kit.css';

interface VXCardProps {
  radius?: number;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** A white box with the brand's soft shadow around its child. */
export function VXCard({ radius = 12, className, style, children }: VXCardProps) {
  return (
    <div className={className ? `vx-card ${className}` : 'vx-card'} style={{ borderRadius: radius, ...style }}>
      {children}
    </div>
  );
}
