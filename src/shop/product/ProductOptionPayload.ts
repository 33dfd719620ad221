/** One chosen option value; `index` is the option's position in the product's options. */
export class ProductOptionPayload {
  constructor(
    readonly id: string,
    readonly value: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `OptionPayload{id: ${this.id}, value: ${this.value}, index: ${this.index}}`;
  }
}

/** The payload list's text form: "[OptionPayload{…}, OptionPayload{…}]". */
export function payloadListText(list: readonly ProductOptionPayload[]): string {
  return `[${list.map((p) => p.toString()).join(', ')}]`;
}

/** The chosen values joined with " / " (a variant's title); empty when nothing is chosen. */
export function selectedVariantTitle(list: readonly ProductOptionPayload[]): string {
  return list.map((p) => p.value).join(' / ');
}

/** The list with `payload` in place of its option's earlier choice, sorted by option position. */
export function withChoice(list: readonly ProductOptionPayload[], payload: ProductOptionPayload): ProductOptionPayload[] {
  const copy = [...list];
  const i = copy.findIndex((p) => p.id === payload.id);
  if (i === -1) copy.push(payload);
  else copy[i] = payload;
  return copy.sort((a, b) => a.index - b.index);
}
