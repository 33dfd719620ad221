import { ValueRecord } from '../platform/valueEquality';

/** The app-wide media state. */
export class MediaState extends ValueRecord {
  constructor(readonly status?: string) {
    super();
  }
  /** A fresh record; without a status the current one is kept. */
  copyWith(status?: string): MediaState {
    return new MediaState(status ?? this.status);
  }
  protected fields() {
    return [this.status];
  }
}
