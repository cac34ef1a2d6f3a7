/** One language the app offers: its own name, as shown to the user, and the code that is also its locale. */
export class LangModel {
  constructor(
    readonly name: string,
    readonly code: string,
  ) {}
}
