import '../../../core/widgets/kit.css';
import type { IdCardType } from '../../../data/models/id-card-type';
import { AppImages } from '../../../res/app-images';
import { valueEquals } from '../../../utils/equality';
import './id-card.css';

interface IdCardOptionProps {
  type: IdCardType;
  selected: IdCardType | null;
  onChanged: (type: IdCardType) => void;
  withError: boolean;
  /** The radio group's name. */
  group: string;
  autoFocus?: boolean;
}

/** One document type to choose: its picture, a radio button and its name; the chosen one is a raised card. */
export function IdCardOption({ type, selected, onChanged, withError, group, autoFocus }: IdCardOptionProps) {
  const checked = valueEquals(type, selected);
  const content = (
    <>
      <img className="id-card-option__picture" src={AppImages.idCard(type.code)} width={240} height={156} alt="" />
      <span className="id-card-option__row">
        <input
          className="id-card-option__radio"
          type="radio"
          name={group}
          checked={checked}
          data-autofocus={autoFocus ? true : undefined}
          onChange={() => {
            if (!checked) onChanged(type);
          }}
        />
        {type.name}
      </span>
    </>
  );
  // The whole option is the radio's label, so a tap anywhere on it chooses the type.
  const label = <label className={`id-card-option${checked ? ' id-card-option--checked' : withError ? ' id-card-option--error' : ''}`}>{content}</label>;
  // One element in both states (raised when chosen), so choosing keeps the radio and its focus.
  return (
    <div className={checked ? 'vx-card id-card-option-slot' : 'id-card-option-slot'} style={checked ? { borderRadius: 8 } : undefined}>
      {label}
    </div>
  );
}
