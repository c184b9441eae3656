import { drawSportCardLook } from './sport_card_look';

afterEach(() => jest.restoreAllMocks());

describe('drawSportCardLook', () => {
  it.each([
    [0, '#000000FF', 0],
    [0.2499, '#3FF972FF', 0],
    [0.25, '#3FFFFFFF', 1],
    [0.5, '#7FFFFFFF', 2],
    [0.9999, '#FFF971FF', 3],
  ])('draws %p as the opaque colour %s and the picture %i', (random, color, background) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(drawSportCardLook()).toEqual({ color, background });
  });

  it('uses every picture from 0 to 3 and no other', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 1000; i++) {
      jest.spyOn(Math, 'random').mockReturnValue(i / 1000);
      seen.add(drawSportCardLook().background);
    }
    jest.spyOn(Math, 'random').mockReturnValue(1 - Number.EPSILON);
    seen.add(drawSportCardLook().background);
    expect([...seen].sort()).toEqual([0, 1, 2, 3]);
  });

  it('draws the colour and the picture independently', () => {
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.9999).mockReturnValueOnce(0);
    expect(drawSportCardLook()).toEqual({ color: '#FFF971FF', background: 0 });
  });
});
