/** Reads the app's own packaged files as UTF-8 text. */
export interface AssetSource {
  /** `file` is a data file name, such as "sponsors.json". */
  read(file: string): Promise<string>;
}

/**
 * The packaged files of the app. It keeps each text it loaded, so later fetches get the same
 * text without reading the package again; a failed read is not kept, so a retry reads again.
 */
export class AssetBundle {
  private readonly texts = new Map<string, Promise<string>>();

  constructor(private readonly source: AssetSource) {}

  loadString(file: string): Promise<string> {
    let text = this.texts.get(file);
    if (!text) {
      text = this.source.read(file);
      this.texts.set(file, text);
      text.catch(() => this.texts.delete(file));
    }
    return text;
  }
}
