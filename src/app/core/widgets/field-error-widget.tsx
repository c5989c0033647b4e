import './kit.css';

interface FieldErrorWidgetProps {
  text: string;
  align?: 'start' | 'center' | 'end';
  id?: string;
}

/** A field's error line, in the error colour, 8 below the field. */
export function FieldErrorWidget({ text, align = 'start', id }: FieldErrorWidgetProps) {
  return (
    <p id={id} className="vx-field-error" style={{ textAlign: align }} role="alert">
      {text}
    </p>
  );
}
