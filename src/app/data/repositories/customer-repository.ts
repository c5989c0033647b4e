import type { ApiErrorHandler } from '../../../api/api-error-handler';
import type { AuthorizedApi } from '../../../api/authorized-api';
import { token } from '../../../di';
import type { CustomerInfo } from '../models/customer-info';
import type { SecureStorage } from '../secure-storage';

/** The signed-in customer's record. */
export interface CustomerRepository {
  /** A 401 answer signs the customer out and fails with `UnauthorizedException`. */
  getCustomerInfo(): Promise<CustomerInfo>;
}

export const CustomerRepository = token<CustomerRepository>('CustomerRepository');

export class CustomerRepositoryImpl implements CustomerRepository {
  constructor(
    private readonly api: AuthorizedApi,
    private readonly errorHandler: ApiErrorHandler,
    private readonly firstNameExtractor: (nameParts: readonly string[]) => string,
    private readonly secureStorage: SecureStorage,
  ) {}

  async getCustomerInfo(): Promise<CustomerInfo> {
    const accessToken = this.secureStorage.token ?? '';
    const map = await this.errorHandler.apply(() => this.api.getCustomerInfo(accessToken));
    // The readers come with the cabinet, not with the first screens.
    const { CustomerInfoDto } = await import('../models/customer-info');
    return CustomerInfoDto.fromJson(map).toModel(this.firstNameExtractor);
  }
}
