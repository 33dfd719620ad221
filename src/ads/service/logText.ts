/** Log lines of the ad layer are capped: an answer or an error text can be long. */
export const LOG_LINE_LIMIT = 1000;

export function capLogLine(text: string): string {
  return text.length <= LOG_LINE_LIMIT ? text : `${text.slice(0, LOG_LINE_LIMIT - 1)}…`;
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** The text form of a decoded JSON value for the log. */
export function jsonText(value: unknown): string {
  return JSON.stringify(value) ?? String(value);
}
