/*
 * The states of the home posts, where a list and an error message never occur together.
 */
import type { ErrorMessage } from '../../models/error_message';
import type { HomePost } from '../../models/home_post';

/** Nothing fetched yet. */
export class PostsInitialState {}

/** A fetch is under way. */
export class PostsFetchingState {}

/**
 * `readonly` guards the list at compile time only; the array itself is not frozen.
 */
export class PostsUpdatedState {
  constructor(readonly posts: readonly HomePost[]) {}
}

export class PostsFetchFailedState {
  constructor(readonly message: ErrorMessage) {}
}

export type PostsState =
  PostsInitialState | PostsFetchingState | PostsUpdatedState | PostsFetchFailedState;
