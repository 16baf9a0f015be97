// The phone's PDF view: vertical scrolling that snaps and flings page by page, pages fitted
// to the width, opening at the first page.
import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';
import type { PdfDocumentProps } from './types';

function source(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

export function PdfDocument(props: PdfDocumentProps) {
  return (
    <Pdf
      source={{ uri: source(props.path) }}
      page={1}
      horizontal={false}
      enablePaging
      fitPolicy={0}
      trustAllCerts={false}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
