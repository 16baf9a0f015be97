/*
 * Checks that loosely written units come back in the app's own spelling, and how a weight is put
 * together with its unit. The strict readers give undefined for an unknown text, while the record
 * reader falls back to kilograms.
 */
import { isCentimetres, isPounds, readHeightUnit, readWeightUnit, weightUnitOr, weightWithUnit } from './units';

describe('weight units', () => {
  test.each([
    ['KG', 'KG'],
    ['kg', 'KG'],
    ['Kg.', 'KG'],
    [' kgs ', 'KG'],
    ['Kilograms', 'KG'],
    ['Pounds', 'Pounds'],
    ['pounds', 'Pounds'],
    ['lbs', 'Pounds'],
    ['LB', 'Pounds'],
    ['stone', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j reads as %j', (text, unit) => {
    expect(readWeightUnit(text)).toBe(unit);
  });

  test.each([
    ['', 'KG', false],
    ['stone', 'KG', false],
    ['Kilograms', 'KG', false],
    ['lbs', 'Pounds', true],
  ])('a record unit %j is %s (pounds: %s)', (text, unit, pounds) => {
    // "stone" is undefined to readWeightUnit but KG here, because a record always gets a unit.
    expect(weightUnitOr(text)).toBe(unit);
    expect(isPounds(text)).toBe(pounds);
  });
});

describe('a weight as shown', () => {
  // Columns are the stored weight, the record's unit and the text shown. "154.3 Pounds" in a KG
  // record splits into 154.3 and Pounds, and nothing is converted. "72 stone" has a suffix that
  // names no known unit, so the whole text comes back and KG is not added.
  test.each<[string | undefined, string | undefined, string]>([
    ['72.5', 'KG', '72.5 KG'],
    ['72.5', 'Kg.', '72.5 KG'],
    ['100.5', 'kg', '100.5 KG'],
    ['160.0', 'Pounds', '160.0 Pounds'],
    ['160', 'lbs', '160 Pounds'],
    // The weight's own unit wins, and is written once.
    ['72.5 KG', 'KG', '72.5 KG'],
    ['72.5 Kg.', 'Kg.', '72.5 KG'],
    ['154.3 Pounds', 'KG', '154.3 Pounds'],
    ['154.3Pounds', undefined, '154.3 Pounds'],
    // A record without a unit is in kilograms.
    ['72', undefined, '72 KG'],
    ['72', '', '72 KG'],
    ['', 'KG', ''],
    ['  ', 'KG', ''],
    [undefined, 'KG', ''],
    ['n/a', 'KG', 'n/a'],
    ['72 stone', 'KG', '72 stone'],
  ])('%j in %j shows %j', (weight, unit, shown) => {
    expect(weightWithUnit(weight, unit)).toBe(shown);
  });
});

describe('height units', () => {
  test.each([
    ['Cms', 'Cms'],
    ['cms', 'Cms'],
    ['CMS', 'Cms'],
    ['cm.', 'Cms'],
    ['Centimeters', 'Cms'],
    ['Inches', 'Inches'],
    ['inches', 'Inches'],
    ['inch', 'Inches'],
    ['Feet', undefined],
    ['metres', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j reads as %j', (text, unit) => {
    expect(readHeightUnit(text)).toBe(unit);
    // False covers both inches and unreadable texts, so a false result alone does not mean the
    // height is in inches.
    expect(isCentimetres(text)).toBe(unit === 'Cms');
  });
});
