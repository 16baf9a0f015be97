/** An embedded player of the video service, for one video by its id. */
export interface VideoPlayerProps {
  videoId: string;
  width: number;
  /** Whether it should be playing; false pauses it. */
  play: boolean;
  /** The player started (true) or stopped (false) playing by the user's hand or by itself. */
  onPlayingChange: (playing: boolean) => void;
  accessibilityLabel: string;
}
