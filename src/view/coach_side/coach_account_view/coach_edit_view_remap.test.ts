/*
 * Pins the messages of the three profile field checks, with undefined standing for an accepted
 * value. The tables run the real translations, so a changed English text fails here too.
 */
import { loadTranslations, updateLocale } from '@/framework/translations';
import { Languages } from '@/resources/localisation/languages';
import { validateProfileCity, validateProfileEmail, validateProfileMobile } from './coach_edit_view_remap';

beforeEach(() => {
  // The expected messages are English literals, so the texts and the locale must be set before a
  // validator calls tr.
  loadTranslations(new Languages().keys);
  updateLocale('en_US');
});

describe('the edit form checks', () => {
  test.each([
    ['', undefined],
    ['   ', undefined],
    ['9876543210', undefined],
    [' 9876543210 ', undefined],
    ['987654321', 'Invalid Mobile Number'],
    ['98765432101', 'Invalid Mobile Number'],
    ['abcdefghij', 'Invalid Mobile Number'],
  ])('mobile %p -> %p', (value, message) => {
    expect(validateProfileMobile(value)).toBe(message);
  });

  // Unlike the mobile number, an address with a leading blank is refused.
  test.each([
    ['', undefined],
    ['asha@example.in', undefined],
    [' asha@example.in', 'Invalid Email ID'],
    ['asha@example.c', 'Invalid Email ID'],
  ])('e-mail %p -> %p', (value, message) => {
    expect(validateProfileEmail(value)).toBe(message);
  });

  test.each([
    ['', "City Can't Be Empty"],
    [' ', undefined],
    ['Ludhiana', undefined],
  ])('city %p -> %p', (value, message) => {
    expect(validateProfileCity(value)).toBe(message);
  });
});
