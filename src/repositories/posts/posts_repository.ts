/*
 * Fetches the posts through `readDataFile`; the order comes from `decodePosts`, which sorts while
 * decoding, so nothing is rearranged here.
 */
import type { HomePost } from '../../models/home_post';
import type { AssetBundle } from '../../services/asset_bundle';
import { defaultBundle, readDataFile } from '../data_file_repository';
import { dataFiles, decodePosts } from '../data_sets';

/** The news feed, newest first. */
export class PostsRepository {
  constructor(private readonly bundle: AssetBundle = defaultBundle()) {}

  fetchPosts(): Promise<HomePost[]> {
    return readDataFile(this.bundle, dataFiles.posts, decodePosts);
  }
}
