/** A customer. An absent text arrives as the text "null". */
export class UserEntity {
  constructor(
    readonly id: number,
    readonly mobile: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly avatar: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof UserEntity && other.id === this.id;
  }
}
