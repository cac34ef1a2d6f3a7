/** One step of the category path: a category the visitor chose to look into. */
export class SelectedRec {
  constructor(
    readonly uuid: string,
    readonly title: string,
  ) {}
}
