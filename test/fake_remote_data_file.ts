import type {
  DataFileRequest,
  ReadFailure,
  RemoteDataFile,
  RemoteRead,
} from '../src/services/remote_data_file';

/**
 * A data address in memory, for tests of what reads it (holders, screens): it publishes texts
 * by file name with an ETag per version and answers 304 to the current one. For the requests
 * themselves, test against FakeDataHost, a real HTTP server.
 */
export class FakeRemoteDataFile implements RemoteDataFile {
  readonly requests: DataFileRequest[] = [];
  /** When set, every read fails this way. */
  failure: ReadFailure | undefined;
  private readonly published = new Map<string, { text: string; etag: string }>();
  private versions = 0;

  publish(file: string, text: string): void {
    this.published.set(file, { text, etag: `"v${++this.versions}"` });
  }

  /** The number of reads of `file`. */
  readsOf(file: string): number {
    return this.requests.filter((request) => fileOf(request.url) === file).length;
  }

  async read(request: DataFileRequest): Promise<RemoteRead> {
    this.requests.push(request);
    if (this.failure) {
      return { kind: 'failed', failure: this.failure, error: new Error(`fake ${this.failure}`) };
    }
    const published = this.published.get(fileOf(request.url));
    if (!published) {
      return { kind: 'failed', failure: 'status', status: 404, error: new Error('HTTP 404') };
    }
    if (request.kept?.etag === published.etag) {
      return { kind: 'unchanged', validators: { etag: published.etag } };
    }
    return { kind: 'changed', text: published.text, validators: { etag: published.etag } };
  }
}

function fileOf(url: string): string {
  return decodeURIComponent(url.slice(url.lastIndexOf('/') + 1));
}
