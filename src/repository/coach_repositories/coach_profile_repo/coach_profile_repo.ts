// Saves the public parts of the coach's profile: about and specialization texts, awards added
// with their picture, and the award list after a deletion. Each call closes the loading dialog
// it opened and tells a failure once; none of them navigates.
import { HttpHandler } from '@/data/network/http_handler';
import type { JsonMap } from '@/models/common_models/json_reader';
import { readAccepted, request } from '@/repository/repository_request';
import type { CoachProfileServices } from './coach_profile_services';

export const CoachProfilePaths = {
  updateCoachProfile: '/api/app/updateCoachProfile',
  deleteAward: '/api/app/deleteAward',
} as const;

export class CoachProfileRepository implements CoachProfileServices {
  constructor(private readonly http: HttpHandler = new HttpHandler()) {}

  async updateCoachInfo(fields: Record<string, string>): Promise<boolean> {
    const outcome = await request(() => this.http.postHttpMethod(CoachProfilePaths.updateCoachProfile, { data: fields }), { loader: false, read: readAccepted });
    return outcome.ok;
  }

  async addAwardFile(fields: Record<string, string>, imagePath: string): Promise<boolean> {
    const path = imagePath.trim();
    const outcome = await request(
      () =>
        this.http.formHttpMethod(
          'POST',
          CoachProfilePaths.updateCoachProfile,
          path === '' ? { data: fields } : { data: fields, singleFile: { uri: path, name: '', type: '' }, singleFileKey: 'file' },
        ),
      { read: readAccepted },
    );
    return outcome.ok;
  }

  async deleteAward(body: JsonMap): Promise<boolean> {
    const outcome = await request(() => this.http.putHttpMethod(CoachProfilePaths.deleteAward, { data: body }), { read: readAccepted });
    return outcome.ok;
  }
}
