/**
 * The texts of the top-level elements of a JSON array text, exactly as written, or undefined
 * when the text is no JSON array. Stored elements the app cannot read are written back from
 * these texts unchanged.
 */
export function jsonArrayElements(text: string): { texts: string[]; values: unknown[] } | undefined {
  let values: unknown;
  try {
    values = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(values)) return undefined;
  const texts: string[] = [];
  // The text parsed, so a scan of strings and brackets finds the top-level commas.
  const open = text.indexOf('[');
  let depth = 0;
  let inString = false;
  let start = open + 1;
  for (let i = open + 1; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
      continue;
    }
    if (c === '"') inString = true;
    else if (c === '[' || c === '{') depth++;
    else if (c === '}' || (c === ']' && depth > 0)) depth--;
    else if ((c === ',' || c === ']') && depth === 0) {
      const element = text.slice(start, i).trim();
      if (element) texts.push(element);
      start = i + 1;
      if (c === ']') break;
    }
  }
  return texts.length === values.length ? { texts, values } : undefined;
}
