/*
 * Checks the rich text as a reader sees it and the factor that fits it to a width. Most cases go
 * through the whole path, from markup to tree to styled runs to drawn texts, and look only at the
 * result, either the style of one run or the plain text of each paragraph. No layout is measured
 * in these tests, so the drawn font sizes stay at full scale; scaling is tested on fitScale alone.
 */
import { render, screen } from '@testing-library/react-native';

import { familyForWeight } from '../../theme/fonts';
import { fitScale, HtmlText } from './html_text';

const classStyles = {
  titleStart: { color: '#111111', fontSize: 34 },
  titleEnd: { color: '#EEEE00' },
};

/**
 * Draws the markup and gives one string per paragraph, found by the header role that HtmlText puts
 * on each. The query returns an empty list when nothing matches, which the case of nothing but
 * space needs.
 */
function paragraphs(html: string): string[] {
  render(<HtmlText html={html} classStyles={classStyles} />);
  return screen.queryAllByRole('header').map((element) => textOf(element.props.children));
}

/**
 * A paragraph's children mix '\n' strings with nested text elements, so this descends through
 * arrays and `props.children` and joins what it finds; anything else counts as no text.
 */
function textOf(children: unknown): string {
  if (typeof children === 'string') return children;
  if (Array.isArray(children)) return children.map(textOf).join('');
  if (children && typeof children === 'object' && 'props' in children) {
    const props: unknown = children.props;
    if (props && typeof props === 'object' && 'children' in props) return textOf(props.children);
  }
  return '';
}

describe('HtmlText', () => {
  it('styles elements by their classes, a span inheriting from its paragraph', () => {
    render(
      <HtmlText
        html="<p class='titleStart'>Tournoi <span class='titleEnd'>Acharné</span></p>"
        classStyles={classStyles}
      />,
    );
    expect(screen.getByRole('header', { name: 'Tournoi Acharné' })).toBeTruthy();
    expect(screen.getByText('Tournoi')).toHaveStyle({ color: '#111111', fontSize: 34 });
    // The span's class sets only a colour, so its size of 34 can only come from the paragraph's
    // style.
    expect(screen.getByText('Acharné')).toHaveStyle({ color: '#EEEE00', fontSize: 34 });
  });

  it('draws b in the bold face and i slanted, without losing the enclosing style', () => {
    render(
      <HtmlText
        html="<p class='titleEnd'>a <b>gras</b> <i>penché</i></p>"
        classStyles={classStyles}
      />,
    );
    expect(screen.getByText('gras')).toHaveStyle({
      fontFamily: familyForWeight(700),
      color: '#EEEE00',
    });
    expect(screen.getByText('penché')).toHaveStyle({ fontStyle: 'italic', color: '#EEEE00' });
  });

  // An unknown class name looks up undefined, which flattening the styles skips.
  it('leaves classes it has no style for unstyled', () => {
    render(<HtmlText html="<span class='nowhere'>texte</span>" classStyles={classStyles} />);
    expect(screen.getByText('texte')).not.toHaveStyle({ color: '#111111' });
  });

  // Each expected list holds one string per paragraph. `&#0;` stays as written because code 0 is
  // out of range, and `< 2 >` stays text because a tag needs a letter right after its bracket.
  it.each([
    [
      'entities',
      '<p>Tom &amp; Jerry &lt;3 &quot;x&quot; &#233;&#xE9; &bogus; &#0;</p>',
      ['Tom & Jerry <3 "x" éé &bogus; &#0;'],
    ],
    [
      'unknown tags, which show their text',
      '<div>a<x-tag foo="1">b</x-tag><u>c</u></div>',
      ['abc'],
    ],
    [
      'white space, collapsed as a browser does',
      '<p>  Soirée \n\t de   <span>Folie</span>  </p>',
      ['Soirée de Folie'],
    ],
    ['line breaks', '<p>un<br>deux<br/>trois</p>', ['un\ndeux\ntrois']],
    ['one text per paragraph', '<p>un</p> <p>deux</p>fin', ['un', 'deux', 'fin']],
    ['an element left open', '<p>un <span>deux', ['un deux']],
    ['a closing tag that closes nothing', 'un</span> deux', ['un deux']],
    ['a lone angle bracket', '<p>1 < 2 > 0</p>', ['1 < 2 > 0']],
    ['comments, dropped', '<p>a<!-- <b>caché</b> -->b</p>', ['ab']],
    ['nothing but space', '<p>  </p>', []],
  ])('reads %s', (_case, html, expected) => {
    expect(paragraphs(html)).toEqual(expected);
  });

  // Tags are matched before entities are decoded, so `&lt;b&gt;` becomes visible characters and
  // never an element.
  it.each([
    ['a script', '<p>x<script>alert(1)</script></p>', ['xalert(1)']],
    ['an image with a handler', '<p>x<img src="y" onerror="alert(1)">z</p>', ['xz']],
    ['escaped markup', '<p>&lt;b&gt;gras&lt;/b&gt;</p>', ['<b>gras</b>']],
  ])('never runs markup: %s shows as text only', (_case, html, expected) => {
    expect(paragraphs(html)).toEqual(expected);
    // A run holding just "gras" would mean that the escaped b had been read as a tag.
    expect(screen.queryByText('gras')).toBeNull();
  });
});

describe('fitScale', () => {
  // For 600 in 300 the ratio is 0.5, times the 0.995 margin gives 0.4975. A width of 0 means not
  // measured yet and gives 1.
  it.each([
    ['too wide: scaled down to the width', 300, 600, 0.4975],
    ['narrower than the width: never enlarged', 300, 200, 1],
    ['exactly the width: kept as it is', 300, 300, 1],
    ['width not measured yet', 0, 600, 1],
    ['text not measured yet', 300, 0, 1],
  ])('%s', (_case, available, natural, scale) => {
    expect(fitScale(available, natural)).toBeCloseTo(scale, 6);
  });
});
