/** A drop-down item; compared by identity, since a selection is one of its list's objects. */
export class TitleValueItem {
  constructor(
    readonly title: string,
    readonly value: string,
  ) {}
}
