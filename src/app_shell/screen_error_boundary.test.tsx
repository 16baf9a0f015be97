/*
 * Checks that a child throwing while it renders is replaced by a translated message and a retry
 * button, in two locales. The module-level flag decides whether the child throws, and the replaced
 * error handler collects the label of each report. The test fails first, then clears the flag and
 * presses retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { loadTranslations, resetTranslationsForTests, updateLocale } from '@/framework/translations';
import { setUiErrorHandler } from '@/framework/ui_errors';
import { Languages } from '@/resources/localisation/languages';
import { ScreenErrorBoundary } from './screen_error_boundary';

let failing = true;
function Flaky() {
  if (failing) throw new Error('build failed');
  return null;
}

describe('a screen whose build throws', () => {
  const reports: string[] = [];
  beforeEach(() => {
    reports.length = 0;
    failing = true;
    setUiErrorHandler((_error, where) => void reports.push(where));
    loadTranslations(new Languages().keys);
    // React also writes a caught render error to the console, so this keeps the expected failure
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    resetTranslationsForTests();
  });

  test.each([
    ['en_US', 'Something went wrong on this screen.', 'Try again'],
    ['hi_IN', 'इस स्क्रीन पर कुछ गड़बड़ हो गई।', 'फिर से कोशिश करें'],
  ])('says so in %s, reports it once and builds the screen again on "retry"', (locale, message, retry) => {
    updateLocale(locale);
    render(
      <ScreenErrorBoundary>
        <Flaky />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText(message)).toBeTruthy();
    expect(reports).toEqual(['screen build']);
    // Cleared before the press, because retry renders the child again at once and it would
    // otherwise throw a second time.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: retry }));
    expect(screen.queryByText(message)).toBeNull();
  });
});
