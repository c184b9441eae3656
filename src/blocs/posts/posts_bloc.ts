/*
 * Ties the posts' fetch event to the repository's read, and hands the shared fetch base the
 * factories that wrap the posts or an error message in this data set's states.
 */
import type { PostsRepository } from '../../repositories/posts/posts_repository';
import type { Logger } from '../../services/logger';
import { FetchBloc } from '../fetch_bloc';
import { PostsFetchEvent, type PostsEvent } from './posts_event';
import {
  PostsFetchFailedState,
  PostsFetchingState,
  PostsInitialState,
  PostsUpdatedState,
  type PostsState,
} from './posts_state';

export class PostsBloc extends FetchBloc<PostsEvent, PostsState> {
  constructor(repository: PostsRepository, logger: Logger) {
    super(new PostsInitialState(), logger);
    // Posts are passed on in the order the repository gives; no sorting is done here.
    this.onFetch(PostsFetchEvent, () => repository.fetchPosts(), {
      fetching: () => new PostsFetchingState(),
      updated: (posts) => new PostsUpdatedState(posts),
      failed: (message) => new PostsFetchFailedState(message),
    });
  }
}
