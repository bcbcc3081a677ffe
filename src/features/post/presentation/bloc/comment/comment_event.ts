export abstract class CommentEvent {}

export class LoadComments extends CommentEvent {
  constructor(
    /** The post's id. */
    readonly id: number,
    readonly page: number,
  ) {
    super();
  }
}

export class AddNewComment extends CommentEvent {
  constructor(
    /** The answered comment's id. */
    readonly id: number,
    readonly text: string,
  ) {
    super();
  }
}
