import { followedFirst } from './followed_first';

describe('followedFirst', () => {
  it.each([
    [['A', 'B', 'C'], 'C', ['C', 'A', 'B']],
    [['A', 'B', 'C'], 'A', ['A', 'B', 'C']],
    [['A', 'B', 'C'], undefined, ['A', 'B', 'C']],
    [['A', 'B', 'C'], 'Z', ['A', 'B', 'C']],
    // Two schools of one name: the first moves, the other stays where the file has it.
    [['A', 'B', 'B'], 'B', ['B', 'A', 'B']],
  ])('orders %p with %p followed as %p', (names, followed, ordered) => {
    expect(followedFirst(names, followed)).toEqual(ordered);
  });
});
