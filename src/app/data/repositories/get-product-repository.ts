import type { ApiErrorHandler } from '../../../api/api-error-handler';
import type { AuthorizedApi } from '../../../api/authorized-api';
import { token } from '../../../di';
import type { GetProduct } from '../models/get-product';

/** Product records of the product-data service, one code at a time. */
export interface GetProductRepository {
  getProductInfo(code: string): Promise<GetProduct>;
}

export const GetProductRepository = token<GetProductRepository>('GetProductRepository');

export class GetProductRepositoryImpl implements GetProductRepository {
  constructor(
    private readonly api: AuthorizedApi,
    private readonly errorHandler: ApiErrorHandler,
  ) {}

  async getProductInfo(code: string): Promise<GetProduct> {
    const map = await this.errorHandler.apply(() => this.api.getProductInfo(code));
    // The readers come with the cabinet, not with the first screens.
    const { GetProductDto } = await import('../models/get-product');
    return GetProductDto.fromJson(map).toModel();
  }
}
