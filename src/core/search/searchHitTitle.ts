export const MAX_TITLE_LENGTH = 70;

/** A title longer than 70 characters shows its first 69 followed by "...". */
export function searchHitTitle(title: string): string {
  return title.length > MAX_TITLE_LENGTH ? `${title.slice(0, MAX_TITLE_LENGTH - 1)}...` : title;
}
