import * as Application from 'expo-application';
import { Directory, File, Paths } from 'expo-file-system';

import type { CopyScope, KeptCopies, OpenKeptCopies } from './kept_copies';
import {
  KeptCopyStore,
  type CopyConfirmation,
  type CopyHeader,
  type CopyMedium,
  type StoredCopy,
} from './kept_copy_store';

/**
 * On phones each data file has a file of its own in the app's documents (which the system does
 * not clear): its header line, then its text; and beside it the latest confirmation. Each is
 * written to a temporary file first and then moved into place, so that a write stopped
 * half-way leaves the previous file whole.
 */
export class DocumentFolderMedium implements CopyMedium {
  constructor(private readonly directory: Directory) {}

  async readCopy(file: string): Promise<StoredCopy | undefined> {
    const content = await this.readText(`${encodeURIComponent(file)}.copy`);
    if (content === undefined) return undefined;
    const end = content.indexOf('\n');
    if (end < 0) return undefined;
    const header = parseJson(content.slice(0, end));
    return header === undefined ? undefined : { header, text: content.slice(end + 1) };
  }

  writeCopy(file: string, header: CopyHeader, text: string): Promise<void> {
    // JSON text holds no raw line break: the first one ends the header.
    return this.writeAtomically(
      `${encodeURIComponent(file)}.copy`,
      `${JSON.stringify(header)}\n${text}`,
    );
  }

  async readConfirmation(file: string): Promise<unknown> {
    const content = await this.readText(`${encodeURIComponent(file)}.confirmed`);
    return content === undefined ? undefined : parseJson(content);
  }

  writeConfirmation(file: string, confirmation: CopyConfirmation): Promise<void> {
    return this.writeAtomically(
      `${encodeURIComponent(file)}.confirmed`,
      JSON.stringify(confirmation),
    );
  }

  private async readText(name: string): Promise<string | undefined> {
    const stored = new File(this.directory, name);
    if (!stored.exists) return undefined;
    return stored.text();
  }

  private async writeAtomically(name: string, content: string): Promise<void> {
    this.directory.create({ intermediates: true, idempotent: true });
    const temporary = new File(this.directory, `${name}.tmp`);
    temporary.write(content);
    await temporary.move(new File(this.directory, name), { overwrite: true });
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The installed build: an update may bring newer packaged files than any kept copy. */
function installedBuild(): string {
  return `${Application.nativeApplicationVersion ?? ''} (${Application.nativeBuildVersion ?? ''})`;
}

export function keptCopiesIn(directory: Directory, scope: CopyScope): KeptCopies {
  return new KeptCopyStore(scope, new DocumentFolderMedium(directory));
}

export const openKeptCopies = ((address) =>
  keptCopiesIn(new Directory(Paths.document, 'kelvo-data'), {
    address,
    build: installedBuild(),
  })) satisfies OpenKeptCopies;
