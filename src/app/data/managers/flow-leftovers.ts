import type { BehaviorEventsStorage, LoanFormStorage } from '../../../object-storage';
import type { CustomerInfo } from '../models/customer-info';
import type { MediaManager } from './media-manager';

/**
 * What an application flow leaves on the device when the app ends between the server's taking
 * the application and the send step's clearing: the stored form, the behaviour events and the
 * photos. A signed-in customer's record that names an application, with a stored form of the
 * same number, shows that form was sent; nothing of it is needed any more.
 */
export class FlowLeftovers {
  constructor(
    private readonly formStorage: LoanFormStorage,
    private readonly eventsStorage: BehaviorEventsStorage,
    private readonly media: MediaManager,
    /** The signed-in number ("84" and 9 digits). */
    private readonly secureStorage: { readonly phoneNumber: string | null },
  ) {}

  /** Removes a sent form with its events and photos; answers whether it found one. */
  async removeIfSent(customer: CustomerInfo): Promise<boolean> {
    const form = this.formStorage.value;
    const signedIn = this.secureStorage.phoneNumber;
    if (!form || signedIn === null || form.phoneNumber !== signedIn || customer.lastApplicationNumber === null) return false;
    await Promise.all([this.formStorage.clear(), this.eventsStorage.clear(), this.media.deletePhotos()]);
    return true;
  }
}
