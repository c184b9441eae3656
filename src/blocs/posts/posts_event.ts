/** Asks for the data set to be read again. */
export class PostsFetchEvent {}

export type PostsEvent = PostsFetchEvent;
