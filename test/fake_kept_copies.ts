import type { KeptCopies, KeptCopy } from '../src/services/kept_copies';

/** Kept copies in memory; a new instance over the same `copies` map is a restart. */
export class FakeKeptCopies implements KeptCopies {
  /** When set, every read and write fails with it (a full or broken store). */
  failure: Error | undefined;

  constructor(readonly copies = new Map<string, KeptCopy>()) {}

  async read(file: string): Promise<KeptCopy | undefined> {
    if (this.failure) throw this.failure;
    return this.copies.get(file);
  }

  async keep(file: string, copy: KeptCopy): Promise<void> {
    if (this.failure) throw this.failure;
    this.copies.set(file, copy);
  }
}
