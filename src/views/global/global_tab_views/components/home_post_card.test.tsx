/*
 * Checks which texts a news card shows and in what order, with and without a publication date. The
 * clock is set to a fixed moment so that the age shown does not depend on the day the tests run.
 */
import { screen } from '@testing-library/react-native';

import { renderApp } from '../../../../../test/render_app';
import { BlocRegistry } from '../../../../blocs/bloc_registry';
import { HomePost } from '../../../../models/home_post';
import { HomePostCard } from './home_post_card';

const now = new Date(2022, 4, 14, 21, 30);

/** The texts of the card from top to bottom. */
function textsInOrder(): string[] {
  // The pattern matches every text that is not empty, so an unexpected extra line fails the
  // comparison too.
  return screen.getAllByText(/.+/).map((text) => String(text.props.children));
}

describe('HomePostCard', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows how long ago the post was published above its author and text', () => {
    // 5 * 60 * 1000 is 300,000 ms, which puts the post at 21:25 for a clock at 21:30.
    const post = new HomePost({
      author: 'Pôle Soirée',
      content: 'Les portes du Hangar sont ouvertes !',
      createdAt: new Date(now.getTime() - 5 * 60 * 1000),
    });
    renderApp(<HomePostCard post={post} />, { blocs: new BlocRegistry() });
    expect(textsInOrder()).toEqual([
      'Il y a 5 min.',
      'Pôle Soirée',
      'Les portes du Hangar sont ouvertes !',
    ]);
  });

  it('starts with the author when the post has no date', () => {
    const post = new HomePost({ author: 'KELVO', content: 'Bon tournoi à tous !' });
    renderApp(<HomePostCard post={post} />, { blocs: new BlocRegistry() });
    expect(textsInOrder()).toEqual(['KELVO', 'Bon tournoi à tous !']);
  });
});
