/*
 * Checks the pure helpers behind the printed report without rendering a PDF: how a cell is read as
 * an amount, how a column is added up, how sums are written and how the month is labelled. Cells
 * that cannot be read give undefined rather than zero, which lets a total count them.
 */
import { readAmount, reportMonth, sectionTotal, shortDecimalTotal, twoDecimalTotal } from './generate_Retail_Profit_Report_Pdf';

describe('readAmount', () => {
  it.each<[unknown, number | undefined]>([
    ['₹1,250.50', 1250.5],
    [' ₹ 300 ', 300],
    ['1,00,000', 100000],
    ['-40', -40],
    ['.5', 0.5],
    [1200, 1200],
    ['12abc', undefined],
    ['abc', undefined],
    ['', undefined],
    ['₹', undefined],
    [null, undefined],
    [['1'], undefined],
  ])('%p reads as %p', (cell, value) => {
    expect(readAmount(cell)).toBe(value);
  });
});

describe('sectionTotal', () => {
  it('adds the readable cells of rows long enough, and counts the unreadable ones', () => {
    // Column 2 gives 1250.50 + 0.10 + 0.20 = 1250.8. "twelve" is counted as unreadable, while W3
    // has no such cell and is skipped without being counted.
    const rows = [
      ['W1', '10', '₹1,250.50'],
      ['W2', '5', 'twelve'],
      ['W3', '2'],
      ['W4', '1', '0.10'],
      ['W5', '1', '0.20'],
    ];
    expect(sectionTotal(rows, 2)).toEqual({ sum: 1250.8, unreadable: 1 });
  });

  it('reads a monthly amount sent as a number like its text', () => {
    expect(sectionTotal([['M1', 1200], ['M2', '300.5']], 1)).toEqual({ sum: 1500.5, unreadable: 0 });
  });
});

describe('printed totals', () => {
  it.each<[number, string, string]>([
    [0, '₹ 0.00', '₹ 0.0'],
    [1500, '₹ 1500.00', '₹ 1500.0'],
    [1500.5, '₹ 1500.50', '₹ 1500.5'],
    [1250.75, '₹ 1250.75', '₹ 1250.75'],
  ])('%p prints as %p (weekly, monthly) and %p (clients)', (sum, two, short) => {
    expect(twoDecimalTotal(sum)).toBe(two);
    expect(shortDecimalTotal(sum)).toBe(short);
  });
});

describe('reportMonth', () => {
  // Date months start at 0, so 3 is April.
  it.each<[Date, string]>([
    [new Date(2025, 3, 1, 0, 0), 'April 25'],
    [new Date(2025, 2, 31, 23, 59), 'March 25'],
    [new Date(2026, 11, 27), 'December 26'],
    [new Date(2030, 0, 1), 'January 30'],
  ])('%p is %p', (now, label) => {
    expect(reportMonth(now)).toBe(label);
  });
});
