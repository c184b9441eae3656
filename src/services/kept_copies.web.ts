import { deploymentSettings } from './deployment_settings';
import type { CopyScope, KeptCopies, OpenKeptCopies } from './kept_copies';
import {
  KeptCopyStore,
  type CopyConfirmation,
  type CopyHeader,
  type CopyMedium,
  type StoredCopy,
} from './kept_copy_store';

const DATABASE = 'kelvo-data';
const STORE = 'copies';

/**
 * In a browser the copies live in IndexedDB (localStorage's 5 MB would not hold the matches of
 * a big tournament): one record per data file holding header and text, put in one transaction,
 * and one for its latest confirmation. The database is opened on the first read, not at start.
 * Without IndexedDB (a browser that refuses it), nothing is kept.
 */
export class IndexedDbMedium implements CopyMedium {
  private database: Promise<IDBDatabase | undefined> | undefined;

  constructor(private readonly factory: () => IDBFactory | undefined) {}

  async readCopy(file: string): Promise<StoredCopy | undefined> {
    const value = await this.get(`copy:${file}`);
    if (typeof value !== 'object' || value === null) return undefined;
    const record = value as Record<string, unknown>;
    return { header: record.header, text: record.text };
  }

  writeCopy(file: string, header: CopyHeader, text: string): Promise<void> {
    return this.put(`copy:${file}`, { header, text });
  }

  readConfirmation(file: string): Promise<unknown> {
    return this.get(`confirmed:${file}`);
  }

  writeConfirmation(file: string, confirmation: CopyConfirmation): Promise<void> {
    return this.put(`confirmed:${file}`, confirmation);
  }

  private async get(key: string): Promise<unknown> {
    const database = await this.open();
    if (!database) return undefined;
    return new Promise((resolve, reject) => {
      const request = database.transaction(STORE, 'readonly').objectStore(STORE).get(key);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  }

  private async put(key: string, value: unknown): Promise<void> {
    const database = await this.open();
    if (!database) return;
    return new Promise((resolve, reject) => {
      const transaction = database.transaction(STORE, 'readwrite');
      transaction.objectStore(STORE).put(value, key);
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    });
  }

  private open(): Promise<IDBDatabase | undefined> {
    if (!this.database) {
      const opening = openDatabase(this.factory(), () => {
        this.database = undefined;
      });
      // A database that could not be opened is tried again on the next read.
      opening.catch(() => {
        if (this.database === opening) this.database = undefined;
      });
      this.database = opening;
    }
    return this.database;
  }
}

function openDatabase(
  factory: IDBFactory | undefined,
  onClose: () => void,
): Promise<IDBDatabase | undefined> {
  if (!factory) return Promise.resolve(undefined);
  return new Promise((resolve, reject) => {
    const request = factory.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => {
      const database = request.result;
      // Another tab upgrading the database, or the browser closing it: open it again next time.
      database.onversionchange = () => {
        database.close();
        onClose();
      };
      database.onclose = onClose;
      resolve(database);
    };
    request.onerror = () => reject(request.error);
  });
}

export function keptCopiesIn(factory: () => IDBFactory | undefined, scope: CopyScope): KeptCopies {
  return new KeptCopyStore(scope, new IndexedDbMedium(factory));
}

export const openKeptCopies = ((address) =>
  keptCopiesIn(() => (typeof indexedDB === 'undefined' ? undefined : indexedDB), {
    address,
    // Each visit runs the deployed build, whose version is the app config's.
    build: deploymentSettings().appVersion,
  })) satisfies OpenKeptCopies;
