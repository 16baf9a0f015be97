import { Text } from 'react-native';
import type { PdfDocumentProps, PdfViewer } from './types';

/** Shows the path of the document it was given. */
export class FakePdfViewer implements PdfViewer {
  Document = (props: PdfDocumentProps) => <Text testID="pdf-document">{`PDF document ${props.path}`}</Text>;
}
