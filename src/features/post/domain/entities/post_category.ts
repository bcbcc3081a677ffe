/** A category a new post is filed under. */
export class PostCategory {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}
