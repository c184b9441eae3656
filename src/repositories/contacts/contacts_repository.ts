/*
 * Reads the contacts file from a bundle and decodes it; a failed load or decode rejects the
 * promise, as nothing is caught here.
 */
import type { Contact } from '../../models/contact';
import type { AssetBundle } from '../../services/asset_bundle';
import { defaultBundle, readDataFile } from '../data_file_repository';
import { dataFiles, decodeContacts } from '../data_sets';

/** The organisers to call, in file order. */
export class ContactsRepository {
  constructor(private readonly bundle: AssetBundle = defaultBundle()) {}

  fetchContacts(): Promise<Contact[]> {
    return readDataFile(this.bundle, dataFiles.contacts, decodeContacts);
  }
}
