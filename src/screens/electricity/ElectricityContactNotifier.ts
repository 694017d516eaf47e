import { listOf } from '@/app/models/core/TypeDesc';
import { ElectricityContact } from '@/app/models/electricity/ElectricityContact';
import { Data, Result } from '@/app/models/result/Result';
import { ServiceRepo } from '@/app/repo/ServiceRepo';
import { logger } from '@/custom/logger/Logger';
import { BaseStateNotifier, type LoadScope } from '@/custom/state/BaseStateNotifier';
import { CustomValueNotifier } from '@/custom/state/CustomValueNotifier';
import { NotifierProvider } from '@/custom/state/NotifierProvider';
import { locator } from '@/di/locator';

const contactList = listOf(ElectricityContact);

export type EcContactsRepo = Pick<
  ServiceRepo,
  'getMyElectricityContacts' | 'createNewElectricityContact' | 'deleteUserElectricityContact'
>;

/** The user's saved contacts (the 20 newest), with saving and deleting. */
export class ElectricityContactNotifier extends BaseStateNotifier<ElectricityContact[]> {
  /** Set anew each time a delete fails, so the page can say so. */
  readonly deleteFailures = new CustomValueNotifier<{ readonly contact: ElectricityContact } | null>(null);

  constructor(private readonly repo: EcContactsRepo) {
    super(contactList, { init: true });
  }

  protected async onLoad(load: LoadScope<ElectricityContact[]>): Promise<void> {
    load.set(Result.loading(contactList));
    load.set(await this.repo.getMyElectricityContacts());
  }

  /** Saves the contact and loads the list again; false (and the failure shown) when it was not saved. */
  async createNewContact(contact: ElectricityContact): Promise<boolean> {
    this.state = Result.loading(contactList);
    const saved = await this.repo.createNewElectricityContact(contact);
    if (!(saved instanceof Data)) {
      this.state = Result.toElseFrom(contactList, saved);
      return false;
    }
    this.reload();
    return true;
  }

  /**
   * The row goes at once; when the store refuses the delete, the failure is published and the
   * list read again, so the contact that is still stored shows again.
   */
  async deleteItem(contact: ElectricityContact): Promise<void> {
    const state = this.state;
    if (!(state instanceof Data)) return;
    const list = [...state.data];
    const at = list.findIndex((c) => c.equals(contact));
    if (at >= 0) list.splice(at, 1);
    this.state = Result.data(contactList, list);
    const deleted = await this.repo.deleteUserElectricityContact(contact.id);
    if (deleted instanceof Data || !this.mounted) return;
    logger.w(`electricity contact ${contact.id} not deleted: ${deleted.toString()}`);
    this.deleteFailures.value = { contact };
    this.reload();
  }

  override dispose(): void {
    this.deleteFailures.dispose();
    super.dispose();
  }
}

export const electricityContactProvider = new NotifierProvider(
  () => new ElectricityContactNotifier(locator.get(ServiceRepo)),
  { name: 'electricityContactProvider' },
);
