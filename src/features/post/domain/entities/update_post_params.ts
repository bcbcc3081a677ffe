/** Editing a post has no backend call yet; the record holds nothing. */
export class UpdatePostParams {}
