/*
 * Renders PdfPreviewView with a fake viewer and a fake share sheet in place of the platform's,
 * then checks the title, the back button, the path given to the viewer and the result of pressing
 * share. Translations and platform services are set up before rendering, since the view reads both
 * while it draws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FakePdfViewer } from '@/platform/pdf_viewer/fake';
import { setPlatform } from '@/platform/seam';
import { FakeShareSheet } from '@/platform/share/fake';
import { PdfPreviewView } from './pdf_preview_screen';
import { loadTranslations, resetTranslationsForTests, updateLocale } from '@/framework/translations';
import { Languages } from '@/resources/localisation/languages';

// Jest hoists these calls above the imports, so the icons are already replaced when the screen's
// module loads. The factories use requireActual because imported names aren't ready at that point.
jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/test_support/icon_stand_in').iconFamilyStandIn);
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => jest.requireActual('@/test_support/icon_stand_in').iconFamilyStandIn);

describe('PdfPreviewScreen', () => {
  beforeEach(() => {
    loadTranslations(new Languages().keys);
    updateLocale('en_US');
  });
  // The loaded translations outlive a test, so they are cleared for the next one.
  afterEach(() => resetTranslationsForTests());

  it('shows the written file under "PDF Preview" and shares that one file', () => {
    const sheet = new FakeShareSheet();
    setPlatform({ share: sheet, pdfViewer: new FakePdfViewer() });
    render(<PdfPreviewView path="/data/cache/Asha Verma.pdf" />);
    expect(screen.getByText('PDF Preview')).toBeTruthy();
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
    expect(screen.getByTestId('pdf-document').props.children).toBe('PDF document /data/cache/Asha Verma.pdf');
    fireEvent.press(screen.getByTestId('pdf-share'));
    // Comparing the whole array also proves that one press shares exactly once.
    expect(sheet.shared).toEqual([{ path: '/data/cache/Asha Verma.pdf', mimeType: 'application/pdf' }]);
  });
});
