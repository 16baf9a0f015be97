// Branding records of the back end. Reading never fails towards its caller: a failure is told
// once and answers an empty list. Creating and updating send the fields as a form, with the
// logo picture as a file part when one is given.
import { HttpHandler, type FormRequestOptions } from '@/data/network/http_handler';
import { BrandingData } from '@/models/personal_branding/branding_data';
import { readAccepted, request } from '@/repository/repository_request';

export const BRANDING_REFUSED = 'Failed to fetch branding data';
export const BRANDING_UNUSABLE = 'An unexpected error occurred';
export const BRANDING_CREATE_REFUSED = 'An error occurred';

export type BrandingFields = Record<string, string>;

export interface PersoanlServices {
  getBranding(person: string): Promise<BrandingData[]>;
  postBranding(fields: BrandingFields, logoPath: string): Promise<boolean>;
  updateBrand(fields: BrandingFields, logoPath: string): Promise<boolean>;
}

export const BrandingPaths = {
  list: (person: string) => `/api/app/list?person=${encodeURIComponent(person)}`,
  create: '/api/app/create',
  update: '/api/app/update',
} as const;

/** The logo as a file part under `key`, or nothing when the path is blank. */
function logoPart(logoPath: string, key: string): Pick<FormRequestOptions, 'singleFile' | 'singleFileKey'> {
  const uri = logoPath.trim();
  return uri === '' ? {} : { singleFileKey: key, singleFile: { uri, name: '', type: '' } };
}

export class PersonalRepository implements PersoanlServices {
  constructor(private readonly http: HttpHandler = new HttpHandler()) {}

  async getBranding(person: string): Promise<BrandingData[]> {
    const outcome = await request(() => this.http.getHttpMethod(BrandingPaths.list(person)), {
      loader: false,
      read: (data) => (Array.isArray(data) ? data.map((record) => BrandingData.fromJson(record)) : undefined),
      refusedMessage: BRANDING_REFUSED,
      statusMessage: BRANDING_REFUSED,
      missingMessage: BRANDING_UNUSABLE,
    });
    return outcome.ok ? outcome.value : [];
  }

  /** A refusal tells the back end's "message" (else "An error occurred"). */
  async postBranding(fields: BrandingFields, logoPath: string): Promise<boolean> {
    const outcome = await request(
      () => this.http.formHttpMethod('POST', BrandingPaths.create, { data: fields, ...logoPart(logoPath, 'brandLogo') }),
      {
        read: readAccepted,
        showServerMessage: true,
        refusedMessage: BRANDING_CREATE_REFUSED,
        statusServerMessage: true,
        statusMessage: BRANDING_CREATE_REFUSED,
      },
    );
    return outcome.ok;
  }

  /** "status_code" 400 tells the default "Error"; another code says nothing here. */
  async updateBrand(fields: BrandingFields, logoPath: string): Promise<boolean> {
    const outcome = await request(
      () => this.http.formHttpMethod('PUT', BrandingPaths.update, { data: fields, ...logoPart(logoPath, 'file') }),
      { read: readAccepted, quietStatus: true },
    );
    return outcome.ok;
  }
}
