/** Names a dashboard item: the entry whose `items` hold it, and its key there. Compares by identity. */
export class ActivityLink {
  constructor(
    readonly route: string,
    readonly itemId: string,
  ) {}
}
