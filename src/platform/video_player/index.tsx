// The phone's embedded player: the video service's web player inside a web view.
import YoutubePlayer from 'react-native-youtube-iframe';
import type { VideoPlayerProps } from './types';

/**
 * The height follows the width at 16:9, so a width of 320 gives 180.
 */
export function VideoPlayer(props: VideoPlayerProps) {
  return (
    <YoutubePlayer
      videoId={props.videoId}
      width={props.width}
      height={(props.width * 9) / 16}
      play={props.play}
      initialPlayerParams={{ cc_lang_pref: 'en', showClosedCaptions: true, preventFullScreen: true }}
      webViewProps={{ allowsFullscreenVideo: false, accessibilityLabel: props.accessibilityLabel }}
      onChangeState={(state: string) => {
        // Other states, such as buffering, are passed over, so a stall while loading is not
        // reported to the parent as a stop.
        if (state === 'playing') props.onPlayingChange(true);
        else if (state === 'paused' || state === 'ended') props.onPlayingChange(false);
      }}
    />
  );
}
