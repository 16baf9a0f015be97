import { isCentimetres, isPounds, readHeightUnit, readWeightUnit, weightUnitOr } from './units';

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
    expect(weightUnitOr(text)).toBe(unit);
    expect(isPounds(text)).toBe(pounds);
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
    expect(isCentimetres(text)).toBe(unit === 'Cms');
  });
});
