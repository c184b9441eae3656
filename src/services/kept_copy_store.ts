import type { CopyScope, KeptCopies, KeptCopy } from './kept_copies';

/** What is written before a kept text: whose copy it is, its validators, and how to check it. */
export interface CopyHeader {
  readonly format: 1;
  readonly address: string;
  readonly build: string;
  readonly etag?: string;
  readonly lastModified?: string;
  readonly confirmedAt: number;
  /** Length of the text in UTF-16 code units. */
  readonly length: number;
  readonly checksum: string;
}

/**
 * A newer confirmation of a kept text, written on its own: a 304 every minute must not rewrite
 * a matches file of a megabyte. It names the text it confirms by checksum.
 */
export interface CopyConfirmation {
  readonly format: 1;
  readonly checksum: string;
  readonly confirmedAt: number;
  readonly etag?: string;
  readonly lastModified?: string;
}

/** A copy as a medium gives it back, unchecked. */
export interface StoredCopy {
  readonly header: unknown;
  readonly text: unknown;
}

/** Where a platform writes the two records of each data file; each write is atomic. */
export interface CopyMedium {
  readCopy(file: string): Promise<StoredCopy | undefined>;
  writeCopy(file: string, header: CopyHeader, text: string): Promise<void>;
  readConfirmation(file: string): Promise<unknown>;
  writeConfirmation(file: string, confirmation: CopyConfirmation): Promise<void>;
}

/**
 * The kept copies of both platforms over their medium. Every read checks the copy's scope,
 * length and checksum, so a copy cut off half-way (or written by another build) is never used.
 * Writes run one at a time.
 */
export class KeptCopyStore implements KeptCopies {
  /** The text each record holds now, as this store wrote or read it. */
  private readonly held = new Map<string, { readonly text: string; readonly checksum: string }>();
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly scope: CopyScope,
    private readonly medium: CopyMedium,
  ) {}

  async read(file: string): Promise<KeptCopy | undefined> {
    const stored = await this.medium.readCopy(file);
    const checked = stored && checkCopy(stored, this.scope);
    if (!checked) return undefined;
    this.held.set(file, { text: checked.copy.text, checksum: checked.checksum });
    let confirmation: unknown;
    try {
      confirmation = await this.medium.readConfirmation(file);
    } catch {
      // The copy's own time stands.
      confirmation = undefined;
    }
    return withConfirmation(checked.copy, checked.checksum, confirmation);
  }

  keep(file: string, copy: KeptCopy): Promise<void> {
    const write = this.writes.then(() => this.write(file, copy));
    this.writes = write.catch(() => {});
    return write;
  }

  private async write(file: string, copy: KeptCopy): Promise<void> {
    const held = this.held.get(file);
    if (held && held.text === copy.text) {
      await this.medium.writeConfirmation(file, {
        format: 1,
        checksum: held.checksum,
        confirmedAt: copy.confirmedAt,
        ...validatorsOf(copy),
      });
      return;
    }
    const checksum = textChecksum(copy.text);
    const header: CopyHeader = {
      format: 1,
      address: this.scope.address,
      build: this.scope.build,
      ...validatorsOf(copy),
      confirmedAt: copy.confirmedAt,
      length: copy.text.length,
      checksum,
    };
    // Forget first: should the write fail half-way, the next keep writes the whole copy again.
    this.held.delete(file);
    await this.medium.writeCopy(file, header, copy.text);
    this.held.set(file, { text: copy.text, checksum });
  }
}

/** The copy when it is this scope's and whole, with its checksum; else undefined. */
export function checkCopy(
  stored: StoredCopy,
  scope: CopyScope,
): { copy: KeptCopy; checksum: string } | undefined {
  const { header, text } = stored;
  if (typeof header !== 'object' || header === null || typeof text !== 'string') return undefined;
  const fields = header as Record<string, unknown>;
  if (
    fields.format !== 1 ||
    fields.address !== scope.address ||
    fields.build !== scope.build ||
    !isTime(fields.confirmedAt) ||
    !isOptionalText(fields.etag) ||
    !isOptionalText(fields.lastModified) ||
    fields.length !== text.length ||
    typeof fields.checksum !== 'string' ||
    fields.checksum !== textChecksum(text)
  ) {
    return undefined;
  }
  const copy: KeptCopy = {
    text,
    confirmedAt: fields.confirmedAt,
    ...validatorsOf({ etag: fields.etag, lastModified: fields.lastModified }),
  };
  return { copy, checksum: fields.checksum };
}

/** The copy with a later confirmation of the same text applied; anything else is ignored. */
export function withConfirmation(
  copy: KeptCopy,
  checksum: string,
  confirmation: unknown,
): KeptCopy {
  if (typeof confirmation !== 'object' || confirmation === null) return copy;
  const fields = confirmation as Record<string, unknown>;
  if (
    fields.format !== 1 ||
    fields.checksum !== checksum ||
    !isTime(fields.confirmedAt) ||
    fields.confirmedAt <= copy.confirmedAt ||
    !isOptionalText(fields.etag) ||
    !isOptionalText(fields.lastModified)
  ) {
    return copy;
  }
  return {
    text: copy.text,
    confirmedAt: fields.confirmedAt,
    ...validatorsOf({ etag: fields.etag, lastModified: fields.lastModified }),
  };
}

/**
 * FNV-1a (32 bits) of the text's UTF-16 code units, in hexadecimal. It only has to tell a whole
 * copy from one cut off or torn, not to resist anyone.
 */
export function textChecksum(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

function validatorsOf(value: { etag?: string; lastModified?: string }): {
  etag?: string;
  lastModified?: string;
} {
  return {
    ...(value.etag ? { etag: value.etag } : {}),
    ...(value.lastModified ? { lastModified: value.lastModified } : {}),
  };
}

function isTime(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isOptionalText(value: unknown): value is string | undefined {
  return value === undefined || typeof value === 'string';
}
