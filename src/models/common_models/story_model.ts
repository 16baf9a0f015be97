// One step of the story viewer: the picture shown, how long it lasts, every picture of the
// home's stories in order, and the position of the one shown.

/** Every story picture stays this long on screen. */
export const STORY_DURATION_MS = 4000;

export interface StoryModel {
  url: string;
  /** Milliseconds. */
  duration: number;
  urls: string[];
  index: number;
}

/** The step that opens the viewer on the story at `index` of the home's pictures. */
export function storyStep(urls: readonly string[], index: number): StoryModel {
  return { url: urls[index] ?? '', duration: STORY_DURATION_MS, urls: [...urls], index };
}

/** The first step of the viewer's "story" argument; undefined when it is not one (a malformed link). */
export function readStoryArgument(value: unknown): StoryModel | undefined {
  const first: unknown = Array.isArray(value) ? value[0] : undefined;
  if (typeof first !== 'object' || first === null) return undefined;
  const { url, urls, index } = first as Record<string, unknown>;
  if (!Array.isArray(urls) || !urls.every((u) => typeof u === 'string')) return undefined;
  const at = typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < urls.length ? index : 0;
  return { url: typeof url === 'string' ? url : (urls[at] ?? ''), duration: STORY_DURATION_MS, urls, index: at };
}
