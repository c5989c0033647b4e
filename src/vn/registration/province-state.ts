import type { Province } from '../../app/data/models/province';
import { valueEquals, type Equatable } from '../../app/utils/equality';

/** The province step: the remote list, the choice, the empty-choice error and the progress flag. Compared by value. */
export class ProvinceState implements Equatable {
  constructor(
    readonly provinces: readonly Province[],
    readonly selection: Province | null = null,
    readonly showEmptyError = false,
    readonly inProgress = false,
  ) {
    Object.freeze(this);
  }

  /** Keeps the list; replaces the error flag, and the selection when one is given. Progress is off unless given. */
  copyWith(showEmptyError: boolean, { selection, inProgress = false }: { selection?: Province | null; inProgress?: boolean } = {}): ProvinceState {
    return new ProvinceState(this.provinces, selection ?? this.selection, showEmptyError, inProgress);
  }

  equals(other: unknown): boolean {
    return other instanceof ProvinceState && valueEquals({ ...this }, { ...other });
  }
}
