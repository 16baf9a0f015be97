// A client-home repository that answers what a test gives it and records what it was asked.
import type { JsonObject } from '@/models/login_models/json_fields';
import type { ClientHomeServices } from '@/repository/client_repositories/client_home_repo';

export class FakeClientHomeRepository implements ClientHomeServices {
  /** Answers of getClientHome, one per call; the last one repeats. */
  homeReplies: Array<JsonObject | ''> = [''];
  viewClient: JsonObject = {};
  coach: JsonObject | '' = '';
  homeCalls = 0;
  coachCalls = 0;

  async getClientHome(): Promise<JsonObject | ''> {
    const reply = this.homeReplies[Math.min(this.homeCalls, this.homeReplies.length - 1)] ?? '';
    this.homeCalls += 1;
    return reply;
  }
  async getViewClient(): Promise<JsonObject | ''> {
    return this.viewClient;
  }
  async requestMeal(): Promise<boolean> {
    return true;
  }
  async postFeedback(): Promise<boolean> {
    return true;
  }
  async updateChanges(): Promise<boolean> {
    return true;
  }
  async getClientCoach(): Promise<JsonObject | ''> {
    this.coachCalls += 1;
    return this.coach;
  }
  async getSocialLinks(): Promise<JsonObject> {
    return {};
  }
  async signOutUser(): Promise<void> {}
}

/** A home reply as the stand-in back end sends it, with fields replaced by `over`. */
export function homeReply(over: JsonObject = {}): JsonObject {
  return {
    user: { _id: 'client-1', name: 'Ravi Kumar', profilePhoto: 'https://cdn.example.com/ravi.png', clientId: 'RK1234', coach: 'coach-1', goal: 'Lose 5 kg', isVerified: true },
    story: [
      { _id: 's1', img1: 'https://cdn.example.com/s1.png' },
      { _id: 's2', img1: 'https://cdn.example.com/s2.png' },
      { _id: 's3', img1: 'https://cdn.example.com/s3.png' },
    ],
    programs: [{ name: 'Reset', image: 'https://cdn.example.com/p1.png' }],
    meal: { name: 'Poha', description: 'Light breakfast', image: 'https://cdn.example.com/m.png' },
    androidversion: '3.5.1',
    organisation: 'Ostrana',
    nextFollowup: '25-12-2030',
    coach: { _id: 'coach-1', name: 'Asha Verma', profilePhoto: 'https://cdn.example.com/asha.png' },
    ...over,
  };
}

/** The fake that screens under test get when they create their repository. */
export const currentFake: { repo: FakeClientHomeRepository } = { repo: new FakeClientHomeRepository() };
