/** One crumb of the breadcrumb. */
export class NavigationItem {
  constructor(
    readonly title: string,
    readonly level: number,
  ) {}
}
