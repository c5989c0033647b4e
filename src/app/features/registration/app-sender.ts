import type { AuthorizedApi } from '../../../api/authorized-api';
import { NetworkException, UnauthorizedException } from '../../../api/api-exceptions';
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
   * The access token of a final send whose answer never came (the connection failed after the
   * request went out); null when the last send was answered.
   */
  private unanswered: string | null = null;

  /**
   * Builds and posts the final application with the stored access token (empty when none), then
   * starts the system-data upload for the accepted application without waiting for it. Failures
   * of the post arrive translated into the API's exceptions.
   *
   * After a send whose answer never came, the server may hold the application already: before
   * posting again it reads the customer record with the session that send used, and an
   * application found there is taken as the answer. Otherwise the record goes again, under the
   * same uid (the form's id).
   */
  async send(form: LoanForm, otp: string, otpCounter: number): Promise<ApplicationResult> {
    if (this.unanswered !== null) {
      const arrived = await this.arrivedApplication(this.unanswered);
      if (arrived) return this.accepted(arrived, otp);
    }
    const application = await this.builder.build(form, otp, otpCounter, form.id);
    const token = this.secureStorage.token ?? '';
    let answer;
    try {
      answer = await this.api.processApp(application.toJSON(), token).catch(transformApiError);
    } catch (error) {
      if (error instanceof NetworkException) this.unanswered = token;
      throw error;
    }
    return this.accepted(ApplicationResult.fromJson(answer), otp);
  }

  private accepted(result: ApplicationResult, otp: string): ApplicationResult {
    this.unanswered = null;
    // An answer without a gate id names no application the system data could belong to.
    if (result.applicationGateId !== null) this.systemDataSender.send(result.applicationGateId, otp);
    return result;
  }

  /**
   * The application the customer record names as the last one, or null when there is none: an
   * applicant of the flow had no application before, so any application there is the one sent.
   * An unauthorized answer means the number has no customer record yet.
   */
  private async arrivedApplication(token: string): Promise<ApplicationResult | null> {
    let record;
    try {
      record = await this.api.getCustomerInfo(token).catch(transformApiError);
    } catch (error) {
      if (error === UnauthorizedException.instance) return null;
      throw error;
    }
    // The readers come with the cabinet, not with the first screens.
    const { lastApplicationOf } = await import('../../data/models/customer-info');
    const last = lastApplicationOf(record);
    return last.number === null ? null : new ApplicationResult(last.number, last.status);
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
