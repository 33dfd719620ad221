/** One entry of a top-bar menu; the shell gives it its icon and overflow forms. */
export interface MenuEntry {
  readonly text: string;
}
