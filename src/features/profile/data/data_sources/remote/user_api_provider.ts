/*
 * Sends the expert profile's requests and hands back the client's answer as it is. The public
 * methods map their arguments to the backend's key names and mostly go through one of two helpers:
 * plain bodies through `post`, and multipart forms, which are awaited first, through `postForm`.
 * The subscription pack list is the exception and is fetched with a GET. Nothing is caught here,
 * so a rejection from the form build or the client reaches the caller.
 */
import { LocalFiles, type ReadLocalFile } from '@/core/features/upload';
import type { ApiResponse } from '@/core/providers/api_call';
import { DioClient, type HttpClient } from '@/core/providers/dio_client';
import { buildMultipartForm } from '@/core/features/upload';
import type {
  SendProtestParams,
  UpdateDocumentsParams,
  UpdatePhoneParams,
  UpdateProfileParams,
} from '@/features/profile/domain/usecases/profile_params';

const PATHS = {
  updateProfile: '/expert/profile/update',
  statics: '/expert/profile/statics',
  updatePhone: '/expert/profile/update-phone',
  getServices: '/expert/profile/get-services',
  updateServices: '/expert/profile/update-services',
  updateDocuments: '/expert/profile/update-documents',
  getProfile: '/expert/profile/get',
  reviewStatics: '/expert/review/statics',
  reviews: '/expert/review/get',
  protest: '/expert/protest/create',
  packs: '/expert/subscription/get',
  buyPack: '/expert/subscription/buy',
} as const;

/** Each document list travels as the JSON text of its items' own objects. */
function listText(items: ReadonlyArray<{ toJson(): Record<string, unknown> }>): string {
  // The result is one string, so the request body holds text and not a nested array: no items give
  // "[]", and fields that are null stay in the text as null.
  return JSON.stringify(items.map((item) => item.toJson()));
}

export class UserApiProvider {
  private readonly client: HttpClient = DioClient.create();

  /**
   * The reader is a parameter so that a caller can replace how local files are read; both
   * multipart methods pass it on.
   */
  constructor(private readonly readFile: ReadLocalFile = LocalFiles.read) {}

  private post(path: string, body?: Record<string, unknown>): Promise<ApiResponse> {
    // The auth options are asked for on each request and not kept from construction.
    return this.client.post(DioClient.url(path), body, DioClient.getAuthOptions());
  }

  private postForm(path: string, form: FormData): Promise<ApiResponse> {
    return this.client.post(DioClient.url(path), form, DioClient.multipartOptions(true));
  }

  async updateProfile(p: UpdateProfileParams): Promise<ApiResponse> {
    // The first list holds the text fields, the second the files by their local paths. If building
    // the form fails, the await throws and no request is sent.
    const form = await buildMultipartForm(
      [
        ['first_name', p.firstName],
        ['last_name', p.lastName],
        ['national_code', p.nationalCode],
        ['gender', p.gender],
        ['birth_date', p.birthDate],
        ['start_date', p.startDate],
        ['education', p.education],
        ['cooperation_type', p.cooperationType],
      ],
      [
        ['avatar', p.avatarPath],
        ['certificate', p.certificatePath],
        ['national_back', p.nationalBackPath],
        ['national_front', p.nationalFrontPath],
      ],
      this.readFile,
    );
    return this.postForm(PATHS.updateProfile, form);
  }

  getStatics(): Promise<ApiResponse> {
    return this.post(PATHS.statics);
  }

  updatePhone(p: UpdatePhoneParams): Promise<ApiResponse> {
    return this.post(PATHS.updatePhone, { address: p.address, state: p.state, city: p.city, neighbor: p.neighbor });
  }

  getServices(): Promise<ApiResponse> {
    return this.post(PATHS.getServices);
  }

  updateServices(serviceIds: readonly number[] | null): Promise<ApiResponse> {
    // The ids travel as JSON text: [3, 5] becomes "[3,5]", an empty list "[]", and null the
    // four-letter text "null", so the key is present in every case.
    return this.post(PATHS.updateServices, { services: JSON.stringify(serviceIds ?? null) });
  }

  updateDocuments(p: UpdateDocumentsParams): Promise<ApiResponse> {
    return this.post(PATHS.updateDocuments, {
      verification: p.verification,
      degrees: listText(p.degrees),
      careers: listText(p.careers),
      licenses: listText(p.licenses),
      achivments: listText(p.achivments),
      bio: p.bio,
      skill_card: p.skillCard,
    });
  }

  getProfile(): Promise<ApiResponse> {
    return this.post(PATHS.getProfile);
  }

  getReviewStatics(): Promise<ApiResponse> {
    return this.post(PATHS.reviewStatics);
  }

  getReviews(page: number): Promise<ApiResponse> {
    return this.post(PATHS.reviews, { page });
  }

  async sendProtest(p: SendProtestParams): Promise<ApiResponse> {
    const form = await buildMultipartForm(
      [
        ['type', p.type],
        ['extra', p.extra],
        ['description', p.description],
      ],
      [['attachment', p.attachment]],
      this.readFile,
    );
    return this.postForm(PATHS.protest, form);
  }

  getSubscriptionPacks(): Promise<ApiResponse> {
    return this.client.get(DioClient.url(PATHS.packs), DioClient.getAuthOptions());
  }

  buySubscriptionPack(id: number): Promise<ApiResponse> {
    return this.post(PATHS.buyPack, { id });
  }
}
