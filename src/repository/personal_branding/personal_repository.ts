// Branding records of the back end. Reading never fails towards its caller: a failure is told
// once and answers an empty list.
import { HttpHandler } from '@/data/network/http_handler';
import { BrandingData } from '@/models/personal_branding/branding_data';
import { request } from '@/repository/repository_request';

/**
 * Shown when the back end turns the request down, whichever of the two refusal settings below
 * applies.
 */
export const BRANDING_REFUSED = 'Failed to fetch branding data';
export const BRANDING_UNUSABLE = 'An unexpected error occurred';

export interface PersoanlServices {
  getBranding(person: string): Promise<BrandingData[]>;
}

/**
 * Encoding keeps a person such as "a&b" inside one query parameter, as "a%26b".
 */
export const BrandingPaths = {
  list: (person: string) => `/api/app/list?person=${encodeURIComponent(person)}`,
} as const;

export class PersonalRepository implements PersoanlServices {
  constructor(private readonly http: HttpHandler = new HttpHandler()) {}

  async getBranding(person: string): Promise<BrandingData[]> {
    const outcome = await request(() => this.http.getHttpMethod(BrandingPaths.list(person)), {
      loader: false,
      // Undefined marks a reply whose data is not a list as unusable. An empty list is still a
      // success and shows no message.
      read: (data) => (Array.isArray(data) ? data.map((record) => BrandingData.fromJson(record)) : undefined),
      refusedMessage: BRANDING_REFUSED,
      statusMessage: BRANDING_REFUSED,
      missingMessage: BRANDING_UNUSABLE,
    });
    // Failure and "no records" look the same to the caller; only the message tells them apart.
    return outcome.ok ? outcome.value : [];
  }
}
