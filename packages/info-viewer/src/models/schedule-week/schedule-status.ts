import { ValueRecord } from '../value-record';

/** The opening status line: its text and whether to show it as closed. */
export class ScheduleStatus extends ValueRecord {
  constructor(
    readonly text: string,
    readonly isClosed: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.text, this.isClosed];
  }
}
