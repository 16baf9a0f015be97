// A coach-home back end in memory: answers what a test sets and records every call.
import type { JsonMap } from '@/models/coach_models/coach_home_new_model';
import type { CoachHomeServices, StoryFile, TextFields } from '@/repository/coach_home/coach_home_services';

/**
 * Each service method first logs its name and arguments through one shared recorder, then answers
 * from a field the test can set or from a fixed value. Home loads and story uploads take their
 * answers from reply lists, and home loads can also be parked on a promise that the test opens
 * later. All of this state belongs to the instance, so a new one starts with an empty log and the
 * default replies.
 */
export class FakeCoachHomeServices implements CoachHomeServices {
  readonly calls: Array<{ name: string; args: unknown[] }> = [];
  /** Successive home replies; the last one repeats. undefined: a failed load. */
  homeReplies: Array<JsonMap | undefined> = [undefined];
  /** Answers of successive story uploads; true once they run out. An Error is thrown. */
  storyReplies: Array<boolean | Error> = [];
  deleteReply = true;
  feedbackReply = true;
  socialLinks: JsonMap = {};

  private gate: Promise<void> | undefined;
  private open: (() => void) | undefined;

  /** Holds home replies until `release` is called. */
  holdHome(): void {
    this.gate = new Promise((resolve) => {
      this.open = resolve;
    });
  }

  releaseHome(): void {
    this.open?.();
    // Loads already waiting resume through the resolve call above; clearing the gate lets later
    // loads skip the wait.
    this.gate = undefined;
  }

  private record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  callsOf(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  async getCoachHome(): Promise<JsonMap | undefined> {
    this.record('getCoachHome');
    // The call is logged before this wait, so a held load is already visible, and its reply is
    // picked only after release.
    if (this.gate) await this.gate;
    // With [a, b] the first load shifts a out; b is then alone and answers each later load.
    const reply = this.homeReplies.length > 1 ? this.homeReplies.shift() : this.homeReplies[0];
    return reply;
  }
  async addStory(fields: TextFields, file: StoryFile): Promise<boolean> {
    this.record('addStory', fields, file);
    // Only undefined falls back to true, so a queued false still reports a refused upload.
    const answer = this.storyReplies.shift() ?? true;
    if (answer instanceof Error) throw answer;
    return answer;
  }
  async deleteStory(storyId: string): Promise<boolean> {
    this.record('deleteStory', storyId);
    return this.deleteReply;
  }
  async postFeedback(body: JsonMap): Promise<boolean> {
    this.record('postFeedback', body);
    return this.feedbackReply;
  }
  async updateChanges(fields: TextFields, filePath: string): Promise<boolean> {
    this.record('updateChanges', fields, filePath);
    return true;
  }
  async getCoachProfile(): Promise<unknown> {
    this.record('getCoachProfile');
    return {};
  }
  async sendReviewRequest(): Promise<boolean> {
    this.record('sendReviewRequest');
    return true;
  }
  async getOrganisation(): Promise<string[]> {
    this.record('getOrganisation');
    return [];
  }
  async getSocialLinks(): Promise<JsonMap> {
    this.record('getSocialLinks');
    return this.socialLinks;
  }
  async sendRefreshToken(body: JsonMap): Promise<boolean> {
    this.record('sendRefreshToken', body);
    return true;
  }
  async signOutUser(): Promise<void> {
    this.record('signOutUser');
  }
}
