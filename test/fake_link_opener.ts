import { allowedAddressKind } from '../src/services/address_policy';
import type { LinkOpener } from '../src/services/links';

/**
 * A link opener that keeps what it was asked to open. Like the real one it refuses (gives false
 * for) what the address policy refuses; `answers` sets what other addresses give, true unless
 * said otherwise, and an Error is thrown as a platform failure.
 */
export class FakeLinkOpener implements LinkOpener {
  /** Every address asked for, refused or not, in order, with its options. */
  readonly requests: { address: string; options?: { external?: boolean } }[] = [];
  readonly answers = new Map<string, boolean | Error>();
  /** What `canOpenAddress` answers. */
  canOpen: (address: string) => Promise<boolean> = async () => true;

  /** The addresses asked for, in order. */
  get opened(): string[] {
    return this.requests.map((request) => request.address);
  }

  openAddress = async (address: string, options?: { external?: boolean }): Promise<boolean> => {
    this.requests.push(options === undefined ? { address } : { address, options });
    if (!allowedAddressKind(address)) return false;
    const answer = this.answers.get(address) ?? true;
    if (answer instanceof Error) throw answer;
    return answer;
  };

  canOpenAddress = (address: string): Promise<boolean> => this.canOpen(address);

  openAppSettings = async (): Promise<void> => {};
}
