/** A text field's value: its text and where the caret stands. */
export interface TextEditingValue {
  text: string;
  selection: number;
}

/** The platform's digits-only filter: drops every character that is not 0-9. */
export function digitsOnly(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  const text = newValue.text.replace(/[^0-9]/g, '');
  if (text === newValue.text) return newValue;
  const removedBeforeCaret = newValue.text.slice(0, newValue.selection).replace(/[0-9]/g, '').length;
  return { text, selection: Math.max(0, newValue.selection - removedBeforeCaret) };
}

/** Keeps a page-number field's text within 1 to `maximum`; an empty field is allowed. */
export class PageRangeInputFormatter {
  constructor(readonly maximum: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    const n = Number.parseInt(newValue.text, 10);
    return n <= this.maximum && n > 0 ? newValue : oldValue;
  }
}

export type InputRule = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

/** Runs the rules in order, each on the previous one's result. */
export function applyInputRules(rules: readonly InputRule[], oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  return rules.reduce((value, rule) => rule(oldValue, value), newValue);
}
