// A caption with its web and e-mail addresses as links. A web link opens only over http(s),
// after the user has seen the host it leads to; an e-mail address opens the mail app.
import { Text } from 'react-native';
import { tr } from '@/framework/translations';
import { CustomDialogs } from '@/resources/components/others/custom_dialogs';
import { latoRegular } from '@/resources/components/others/app_fonts';
import { captionPieces, webHostOf, type CaptionPiece } from '@/utils/feed/caption_links';
import { launchURLBrowser } from '@/utils/launch_url';

async function openLink(piece: Extract<CaptionPiece, { kind: 'link' }>): Promise<void> {
  if (!piece.web) {
    await launchURLBrowser(piece.target, piece.target);
    return;
  }
  const host = webHostOf(piece.target);
  if (host === undefined) return;
  const dialog = await CustomDialogs.appDialog(
    () => {
      dialog.close();
      void launchURLBrowser(piece.target, piece.target);
    },
    host,
    tr('feed_open_link'),
  );
}

export function CaptionText(props: { caption: string; color: string }) {
  const pieces = captionPieces(props.caption);
  return (
    <Text style={{ ...latoRegular, color: props.color, fontSize: 14, paddingHorizontal: 14, paddingVertical: 8 }} testID="post-caption">
      {pieces.map((piece, i) =>
        piece.kind === 'text' ? (
          piece.text
        ) : (
          <Text
            key={i}
            accessibilityRole="link"
            onPress={() => void openLink(piece)}
            style={{ textDecorationLine: 'underline', color: props.color }}
          >
            {piece.text}
          </Text>
        ),
      )}
    </Text>
  );
}
