/*
 * Runs the phone printer against an in-memory file system, where a map from address to content
 * plays the cache folder. The mocked print call puts its output into that map, and the printer
 * must then move it to the report name. One case prints over an earlier report, the other lets the
 * print reject.
 */
import * as Print from 'expo-print';
import { File } from 'expo-file-system';
import { pdfPrinter } from './index';

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));

/**
 * Jest lifts the mock factories above the imports and lets them use outer names that begin with
 * "mock". These two are read only inside the file methods, by which time they are initialised.
 */
const mockFiles = new Map<string, string>();
const mockMoves: [string, string][] = [];

jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      // Parts are joined as plain text, so the cache address needs its closing slash.
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    async move(target: MockFile) {
      // An occupied target is refused, so the replacing case passes only if the printer deletes
      // the earlier report first.
      if (mockFiles.has(target.uri)) throw new Error('target exists');
      mockFiles.set(target.uri, mockFiles.get(this.uri) ?? '');
      mockFiles.delete(this.uri);
      mockMoves.push([this.uri, target.uri]);
    }
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///data/cache/' } } };
});

describe('the phone printer', () => {
  beforeEach(() => {
    mockFiles.clear();
    mockMoves.length = 0;
  });

  it('prints at A4 and moves the file to its report name in the cache, replacing an earlier report', async () => {
    mockFiles.set('file:///data/cache/Asha.pdf', 'old report');
    jest.mocked(Print.printToFileAsync).mockImplementation(async () => {
      mockFiles.set('file:///data/cache/Print/1a2b.pdf', 'new report');
      return { uri: 'file:///data/cache/Print/1a2b.pdf', numberOfPages: 7 };
    });
    await expect(pdfPrinter().printToFile('<html></html>', 'Asha.pdf')).resolves.toBe('file:///data/cache/Asha.pdf');
    expect(Print.printToFileAsync).toHaveBeenCalledWith({ html: '<html></html>', width: 595.28, height: 841.89 });
    expect(mockFiles.get('file:///data/cache/Asha.pdf')).toBe('new report');
    expect(mockMoves).toEqual([['file:///data/cache/Print/1a2b.pdf', 'file:///data/cache/Asha.pdf']]);
    expect(new File('file:///data/cache/Print/1a2b.pdf').exists).toBe(false);
  });

  it('fails when the print fails, writing nothing', async () => {
    jest.mocked(Print.printToFileAsync).mockRejectedValue(new Error('WebView gone'));
    await expect(pdfPrinter().printToFile('<html></html>', 'Asha.pdf')).rejects.toThrow('WebView gone');
    expect(mockFiles.size).toBe(0);
  });
});
