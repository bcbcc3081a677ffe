/*
 * Fetches categories from two endpoints and turns both answers into entities in the same way. Each
 * public method picks a request and hands it to `read`, which runs it through `guardedCall` with
 * `readCategories` as the parser. A parser error reaches the caller as a failure result, not as a
 * rejected promise.
 */
import { guardedCall, type ApiResponse } from '@/core/providers/api_call';
import type { ResultFuture } from '@/core/usecase/usecase';
import { BadAnswerError, JsonReader } from '@/core/utils/json_readers';
import type { CategoryEntity } from '@/features/services/domain/entities/category_entity';
import { ServicesRepository } from '@/features/services/domain/repositories/services_repository';
import { type ServicesApiProvider } from '@/features/services/data/data_sources/remote/services_api_provider';
import { CategoryModel } from '@/features/services/data/models/category_model';

/** "data" must be an array of category objects; anything else fails the whole answer. */
function readCategories(body: unknown): CategoryEntity[] {
  const data = new JsonReader(body).json.data;
  // An object gives "got object", and so does `null`, because `typeof null` is "object"; only a
  // missing field gives "nothing".
  if (!Array.isArray(data)) throw new BadAnswerError(`answer.data: expected a list, got ${data === undefined ? 'nothing' : typeof data}`);
  const categories: CategoryEntity[] = [];
  // The index goes into the path, so an error in the second element names `data[1]`. A throw here
  // leaves the loop, and no partial list is returned.
  data.forEach((item, i) => categories.push(CategoryModel.fromJson(item, `data[${i}]`)));
  return categories;
}

export class ServicesRepositoryImpl extends ServicesRepository {
  constructor(private readonly api: ServicesApiProvider) {
    super();
  }

  getServicesWithCategory(): ResultFuture<CategoryEntity[]> {
    return this.read(() => this.api.getServices());
  }

  getServicesCategories(): ResultFuture<CategoryEntity[]> {
    return this.read(() => this.api.getServiceCategories());
  }

  /**
   * Takes a function, not a promise, so the request does not start before `guardedCall` invokes
   * it.
   */
  private read(request: () => Promise<ApiResponse>): ResultFuture<CategoryEntity[]> {
    return guardedCall(request, readCategories);
  }
}
