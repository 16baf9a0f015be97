// The preview of a written PDF file with a share action. PDF writers open it with the file's
// path; the screen only reads the file.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { toNamed } from '@/framework/navigation';
import { useRouteArgs } from '@/framework/use_controller';
import { pdfViewer } from '@/platform/pdf_viewer';
import { share } from '@/platform/share';
import { AppColor, isLightTheme, useAppTheme, WHITE } from '@/resources/colors/app_color';
import { css } from '@/resources/colors/color';
import { getAppBar } from '@/resources/components/appBar/app_bar';
import { usePressGuard } from '@/framework/press_guard';
import { tr } from '@/framework/translations';

/** The route the preview is registered under. */
export const PDF_PREVIEW_ROUTE = '/pdf_preview_screen';

/** Opens the preview of the PDF file at `path` on top of the current screen. */
export function openPdfPreview(path: string): void {
  toNamed(PDF_PREVIEW_ROUTE, { path });
}

export const PdfPreviewView = observer(function PdfPreviewView(props: { path: string }) {
  const theme = useAppTheme();
  const { Document } = pdfViewer();
  // One share sheet per tap.
  const shareFile = usePressGuard(() => share().shareFile(props.path, 'application/pdf'));
  const shareAction = (
    <Pressable
      accessibilityRole="button"
      testID="pdf-share"
      accessibilityLabel={tr('label_share')}
      onPress={shareFile.onPress}
      style={styles.share}
    >
      <MaterialIcons name="share" size={24} color={css(WHITE)} />
    </Pressable>
  );
  return (
    <View style={[styles.screen, { backgroundColor: css(AppColor.instance.backgroundColor(theme)) }]}>
      {getAppBar(isLightTheme(theme), tr('label_pdf_preview'), { actions: [shareAction] })}
      <View style={styles.body}>{props.path !== '' && <Document path={props.path} />}</View>
    </View>
  );
});

/** The route's screen: the file's path comes in the route argument "path". */
export function PdfPreviewScreen() {
  const args = useRouteArgs('/pdf_preview_screen');
  const path = typeof args.path === 'string' ? args.path : '';
  return <PdfPreviewView path={path} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  share: { padding: 16 },
});
