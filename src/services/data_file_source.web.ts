import type { AssetSource } from './asset_bundle';

/**
 * On the web the data files are plain files of the site, published beside the app by the build
 * (a deployment can replace one without rebuilding).
 */
export const dataFileSource: AssetSource = {
  async read(file) {
    const response = await fetch(`/assets/mock-data/${encodeURIComponent(file)}`, {
      cache: 'no-cache',
    });
    if (!response.ok) throw new Error(`assets/mock-data/${file}: HTTP ${response.status}`);
    return response.text();
  },
};
