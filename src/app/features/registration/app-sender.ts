import type { AuthorizedApi } from '../../../api/authorized-api';
import { transformApiError } from '../../../api/error-translation';
import type { LoanForm } from '../../data/models/loan-form';
import { ApplicationResult } from '../../data/models/application-result';
import type { SecureStorage } from '../../data/secure-storage';
import type { AppBuilder } from './app-builder';
import type { SystemDataSender } from './system-data-sender';

/** The path that keeps an intermediate record on the device: `processApp` sends nothing with it. */
export const intermediateApplicationPath = '/application_flag3';

/** Sends the flow's application records: the intermediate one after each changed step, and the final one. */
export class AppSender {
  constructor(
    private readonly api: AuthorizedApi,
    private readonly systemDataSender: SystemDataSender,
    private readonly builder: AppBuilder,
    private readonly secureStorage: SecureStorage,
  ) {}

  /**
   * Builds and posts the final application with the stored access token (empty when none), then
   * starts the system-data upload for the accepted application without waiting for it. Failures
   * of the post arrive translated into the API's exceptions.
   */
  async send(form: LoanForm, otp: string, otpCounter: number): Promise<ApplicationResult> {
    const application = await this.builder.build(form, otp, otpCounter, form.id);
    const answer = await this.api.processApp(application.toJSON(), this.secureStorage.token ?? '').catch(transformApiError);
    const result = ApplicationResult.fromJson(answer);
    // An answer without a gate id names no application the system data could belong to.
    if (result.applicationGateId !== null) this.systemDataSender.send(result.applicationGateId, otp);
    return result;
  }

  /**
   * Builds the intermediate record and hands it over on the path that keeps it on the device.
   * It never fails towards the step: a failure is printed and yields no result.
   */
  async sendIntermediateApplication(form: LoanForm): Promise<ApplicationResult | null> {
    try {
      const application = await this.builder.buildIntermediate(form, form.id);
      return ApplicationResult.fromJson(await this.api.processApp(application.toJSON(), this.secureStorage.token ?? '', intermediateApplicationPath));
    } catch (error) {
      console.log(`ERROR processApp in [buildIntermediate] function, message : ${String(error)}`);
      return null;
    }
  }
}
