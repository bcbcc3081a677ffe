export abstract class ExploreEvent {}

export class LoadExploreEvent extends ExploreEvent {
  constructor(
    /** "all" or a service category's id as text. */
    readonly category: string,
    /** As typed; may be empty. */
    readonly search: string,
    readonly page: number,
  ) {
    super();
  }
}
