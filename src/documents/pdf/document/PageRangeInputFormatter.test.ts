/*
 * Runs the digits-only filter and the range rule as one chain, in the order the page-number dialog
 * uses, against a document of 5 pages. Each case is one edit from an old text to a new one, and
 * the text left after both rules is compared.
 */
import { describe, expect, it } from 'vitest';
import { applyInputRules, digitsOnly, PageRangeInputFormatter, type TextEditingValue } from './PageRangeInputFormatter';

const value = (text: string): TextEditingValue => ({ text, selection: text.length });

describe('page-number field rules', () => {
  const formatter = new PageRangeInputFormatter(5);
  const rules = [digitsOnly, (o: TextEditingValue, n: TextEditingValue) => formatter.formatEditUpdate(o, n)];
  // The filter runs first, so the range rule sees digits only: "12abc" becomes "12", which is
  // above 5, and the old empty text comes back.
  const edit = (before: string, after: string) => applyInputRules(rules, value(before), value(after)).text;

  it.each([
    ['typing 5 into the empty field', '', '5', '5'],
    ['typing 3 after 1 (13 is past the end)', '1', '13', '1'],
    ['typing 0 into the empty field', '', '0', ''],
    ['typing 0 after 5 (50)', '5', '50', '5'],
    ['a leading zero before a page (05)', '', '05', '05'],
    ['pasting "12abc"', '', '12abc', ''],
    ['pasting "3abc"', '', '3abc', '3'],
    ['a sign or a decimal point', '2', '-2', '2'],
    ['clearing the field', '4', '', ''],
  ])('%s', (_case, before, after, expected) => {
    expect(edit(before, after)).toBe(expected);
  });

  it('the digits-only filter keeps the caret after the digits typed', () => {
    // One non-digit stands before the caret at 3, so the caret ends at 3 - 1 = 2.
    expect(digitsOnly(value(''), { text: '1a2', selection: 3 })).toEqual({ text: '12', selection: 2 });
  });
});
