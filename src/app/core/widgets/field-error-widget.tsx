import { useAnnounceOnShow } from '../a11y/announcer';
import './kit.css';

interface FieldErrorWidgetProps {
  text: string;
  align?: 'start' | 'center' | 'end';
  id?: string;
}

/**
 * A field's error line, in the error colour, 8 below the field; the field names it as its
 * description (`id`). Its text is announced when it shows.
 */
export function FieldErrorWidget({ text, align = 'start', id }: FieldErrorWidgetProps) {
  useAnnounceOnShow(text);
  return (
    <p id={id} className="vx-field-error" style={{ textAlign: align }}>
      {text}
    </p>
  );
}
