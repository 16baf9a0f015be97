/*
 * Compares the two loader tables by their sorted key names, calling no loader.
 */
import { builtScreens as phone } from './built_screens';
import { builtScreens as web } from './built_screens.web';

test('the browser loads the same built screens as the phone', () => {
  expect(Object.keys(web).sort()).toEqual(Object.keys(phone).sort());
});
