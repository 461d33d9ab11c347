/*
 * Pins down what the widget helpers give their callers: picture addresses, pictures over a
 * placeholder, quality and age chips, stars, progress rings and short texts. Address and text
 * helpers are compared by return value; the others are rendered and read back through class names,
 * data attributes and inline styles. Load, error and transition events are fired by hand, so a
 * picture moves through its states one step at a time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Profiler } from 'react';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { appConfig } from '../Common/config';
import { starPartPath } from './pictures';
import { kTransparentImage, StarStrip, WidgetHelper } from './widget_helper';

// Rendered trees are attached to the one shared document, so each test's tree is unmounted before
// the next begins.
afterEach(cleanup);

/**
 * Expected addresses start from the configured base, so the tables hold whatever its value is. The
 * path is appended without a slash, so the base has to end in one.
 */
const img = appConfig().imgsUrl;

describe('image addresses', () => {
  // The columns are the case, the title id, the picture list, posters (true) or backdrops (false),
  // and the address. The name is percent-encoded as one path segment, so "100%.jpg" becomes
  // "100%25.jpg" and a slash becomes "%2F". Encoding leaves ".." as it is, and a URL parser would
  // take it as a step up, so that name is refused. Ids have to be integers, not numeric strings,
  // and an unusable part gives null instead of a partial address.
  it.each<[string, unknown, unknown, boolean, string | null]>([
    ['poster', 12, [{ id: 5, name: 'a.jpg' }], true, `${img}resource/misc/posters/12/5/a.jpg`],
    ['backdrop', 12, [{ id: 5, name: 'a.jpg' }], false, `${img}resource/misc/backdrops/12/5/a.jpg`],
    [
      'only the first entry',
      1,
      [
        { id: 2, name: 'x.png' },
        { id: 3, name: 'y.png' },
      ],
      true,
      `${img}resource/misc/posters/1/2/x.png`,
    ],
    [
      'a space is encoded once',
      7,
      [{ id: 1, name: 'my poster.jpg' }],
      true,
      `${img}resource/misc/posters/7/1/my%20poster.jpg`,
    ],
    [
      'a percent sign is encoded, not taken as an escape',
      7,
      [{ id: 1, name: '100%.jpg' }],
      true,
      `${img}resource/misc/posters/7/1/100%25.jpg`,
    ],
    [
      'a slash cannot add a segment',
      7,
      [{ id: 1, name: '../../x.jpg' }],
      true,
      `${img}resource/misc/posters/7/1/..%2F..%2Fx.jpg`,
    ],
    [
      'a query cannot be smuggled in',
      7,
      [{ id: 1, name: 'a.jpg?x=1#y' }],
      true,
      `${img}resource/misc/posters/7/1/a.jpg%3Fx%3D1%23y`,
    ],
    ['empty list', 12, [], true, null],
    ['absent list', 12, null, true, null],
    ['not a list', 12, 'a.jpg', true, null],
    ['null entry', 12, [null], true, null],
    ['entry without a name', 12, [{ id: 5 }], true, null],
    ['empty name', 12, [{ id: 5, name: '' }], true, null],
    ['id not an integer', 12, [{ id: '5', name: 'a.jpg' }], true, null],
    ['fractional id', 12, [{ id: 5.5, name: 'a.jpg' }], true, null],
    ['dot-dot name', 12, [{ id: 5, name: '..' }], true, null],
    ['title id missing', null, [{ id: 5, name: 'a.jpg' }], true, null],
  ])('loadImageBackdrop: %s', (_name, id, images, poster, expected) => {
    expect(WidgetHelper.loadImageBackdrop(id, images, poster)).toBe(expected);
  });

  // Season pictures take the two ids and the name as separate arguments but end in the same path
  // form as title pictures; a null id or an empty name gives null.
  it.each<[unknown, unknown, unknown, boolean, string | null]>([
    [3, 9, 'c.jpg', true, `${img}resource/misc/posters/3/9/c.jpg`],
    [3, 9, 'c.jpg', false, `${img}resource/misc/backdrops/3/9/c.jpg`],
    [3, null, 'c.jpg', false, null],
    [3, 9, '', false, null],
  ])('loadSeasonImage(%j, %j, %j, %j)', (a, b, c, poster, expected) => {
    expect(WidgetHelper.loadSeasonImage(a, b, c, poster)).toBe(expected);
  });

  it.each<[unknown, unknown, string | null]>([
    [4, 'face.svg', `${img}resource/misc/actors/4/face.svg`],
    [4, '', null],
    [4, null, null],
  ])('loadCastImage(%j, %j)', (id, name, expected) => {
    expect(WidgetHelper.loadCastImage(id, name)).toBe(expected);
  });

  // A number is accepted and written as text (42 ends the path as "42"), while null and the empty
  // string give no address.
  it.each<[unknown, string | null]>([
    ['tv1.png', `${img}resource/misc/logo/tv1.png`],
    ['a b.png', `${img}resource/misc/logo/a%20b.png`],
    ['', null],
    [null, null],
    [42, `${img}resource/misc/logo/42`],
  ])('logo address of %j', (logo, expected) => {
    expect(WidgetHelper.logoAddress(logo)).toBe(expected);
  });
});

describe('pictures over a placeholder', () => {
  // Lists the class names in document order, so one comparison shows both which pictures are
  // present and that the placeholder comes first.
  const pictures = (c: HTMLElement) => [...c.querySelectorAll('img')].map((i) => i.className);

  it('shows the placeholder under the loading picture, then the picture alone after its fade', () => {
    const { container } = render(WidgetHelper.loadPosterImage('http://x/p.jpg', 100, 60, 'cover', 4));
    expect(pictures(container)).toEqual(['wh-picture-placeholder', 'wh-picture']);
    const picture = container.querySelector('img.wh-picture')!;
    expect(picture.getAttribute('data-state')).toBe('loading');
    // Loading only changes the state mark. The placeholder stays, since the picture is still
    // partly transparent during its fade and would otherwise show the bare background.
    fireEvent.load(picture);
    expect(picture.getAttribute('data-state')).toBe('loaded');
    // the picture fades in over the placeholder, which goes once the fade is over
    expect(pictures(container)).toEqual(['wh-picture-placeholder', 'wh-picture']);
    // The end of the fade, not the load, is what removes the placeholder.
    fireEvent.transitionEnd(picture);
    expect(pictures(container)).toEqual(['wh-picture']);
    expect(picture.getAttribute('data-state')).toBe('shown');
  });

  it('loads and fades in without rendering again', () => {
    let commits = 0;
    const { container } = render(
      <Profiler id="picture" onRender={() => (commits += 1)}>
        {WidgetHelper.loadPosterImage('http://x/p.jpg', 100, 60, 'cover', 4)}
      </Profiler>,
    );
    const picture = container.querySelector('img.wh-picture')!;
    fireEvent.load(picture);
    fireEvent.transitionEnd(picture);
    expect(picture.getAttribute('data-state')).toBe('shown');
    // The single commit is the mount. Both later steps change the DOM without a React update, so a
    // screen full of loading pictures causes no further renders; keeping the load state in
    // `useState` would break this.
    expect(commits).toBe(1);
  });

  it('shows a picture read at 1.5 picture pixels per layout pixel at that size once loaded', () => {
    const { container } = render(WidgetHelper.loadImage('http://x/p.jpg', 100, 60));
    const picture = container.querySelector<HTMLImageElement>('img.wh-picture')!;
    // The natural sizes are read-only getters on the prototype, so they are defined on the element
    // itself, before the load event at which they are read. At 1.5 picture pixels per layout
    // pixel, 90 by 60 becomes 60 by 40.
    Object.defineProperties(picture, { naturalWidth: { value: 90 }, naturalHeight: { value: 60 } });
    fireEvent.load(picture);
    expect([picture.style.width, picture.style.height, picture.style.objectFit]).toEqual([
      '60px',
      '40px',
      'contain',
    ]);
  });

  it('falls back to the placeholder when the picture fails', () => {
    const { container } = render(WidgetHelper.loadPosterImage('http://x/p.jpg', 100, 60, 'cover', 4));
    // The failed `img` is taken out altogether, so no broken-picture mark is drawn over the
    // placeholder.
    fireEvent.error(container.querySelector('img.wh-picture')!);
    expect(pictures(container)).toEqual(['wh-picture-placeholder']);
  });

  it('shows the placeholder alone when there is no address', () => {
    // Without an address no `wh-picture` element is made, so nothing is requested.
    const { container } = render(WidgetHelper.loadImage(null, 100, 60));
    expect(pictures(container)).toEqual(['wh-picture-placeholder']);
  });

  it('starts a new load, from the placeholder, when the address changes', () => {
    const { container, rerender } = render(
      WidgetHelper.loadPosterImage('http://x/1.jpg', 100, 60, 'cover', 4),
    );
    fireEvent.load(container.querySelector('img.wh-picture')!);
    // Renders into the same root, so this updates the mounted picture instead of making a second
    // one; the loaded state of the first address must not carry over to the new one.
    rerender(WidgetHelper.loadPosterImage('http://x/2.jpg', 100, 60, 'cover', 4));
    expect(pictures(container)).toEqual(['wh-picture-placeholder', 'wh-picture']);
    expect(container.querySelector('img.wh-picture')!.getAttribute('src')).toBe('http://x/2.jpg');
  });

  // Unlike a poster, a logo loads with no placeholder beneath it; the placeholder appears only
  // when there is no channel or its logo is empty.
  it.each<[string, { logo?: unknown } | null, string[]]>([
    ['no channel', null, ['wh-picture-placeholder']],
    ['an empty logo', { logo: '' }, ['wh-picture-placeholder']],
    ['a logo', { logo: 'tv1.png' }, ['wh-picture']],
  ])('channel logo with %s', (_name, channel, expected) => {
    const { container } = render(WidgetHelper.channelLogo(channel, 40, 40));
    expect(pictures(container)).toEqual(expected);
  });

  it('a channel logo that fails leaves an empty box', () => {
    const { container } = render(WidgetHelper.channelLogo({ logo: 'tv1.png' }, 40, 40));
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelectorAll('img')).toHaveLength(0);
    // A failed logo does not fall back to the placeholder either: both images are absent, but the
    // surrounding box remains in the layout.
    expect(container.querySelector('.wh-picture-box')).not.toBeNull();
  });

  it('kTransparentImage is the 64-byte one-pixel PNG', () => {
    expect(kTransparentImage).toHaveLength(64);
    expect([...kTransparentImage.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect([...kTransparentImage.slice(-5)]).toEqual([0x49, 0x45, 0x4e, 0x44, 0xae]);
  });
});

describe('marks', () => {
  const texts = (els: HTMLElement) => [...els.querySelectorAll('.wh-chip')].map((c) => c.textContent);

  // The age chip comes after the quality chips. Of the four qualities the last, "SD", gets no
  // chip. An age of 0 counts as unset, like null, and both read "+9"; a null quality list leaves
  // the age chip alone.
  it.each<[string, unknown, number | null, string[]]>([
    ['four qualities and age 16', ['HD', 'FHD', '4K', 'SD'], 16, ['HD', 'FHD', '4K', '+16']],
    ['age 0', ['HD'], 0, ['HD', '+9']],
    ['age unset', ['HD'], null, ['HD', '+9']],
    ['no qualities', [], 12, ['+12']],
    ['absent quality list', null, 18, ['+18']],
  ])('getExactQuality: %s', (_name, qualities, age, expected) => {
    const { container } = render(<div>{WidgetHelper.getExactQuality(qualities, age)}</div>);
    expect(texts(container)).toEqual(expected);
  });

  // The step lies just above 7: a rating of 7.0 fills half the star and 7.1 fills it whole. A
  // rating of 0 or null still gives half, not an empty star.
  it.each<[number | null, string]>([
    [7.0, '0.5'],
    [7.1, '1'],
    [9, '1'],
    [0, '0.5'],
    [null, '0.5'],
  ])('getExactRating(%j) fills %s of the star', (rating, fill) => {
    const { container } = render(WidgetHelper.getExactRating(rating));
    expect(container.querySelector('svg')!.getAttribute('data-fill')).toBe(fill);
  });

  /** The points of an "M x y L x y ... Z" path, and the area they enclose. */
  const pathPoints = (d: string): number[][] =>
    d
      .replace(/^M|Z$/g, '')
      .split('L')
      .map((p) => p.split(' ').map(Number));
  // The shoelace formula: the cross products of neighbouring points are summed and halved, and the
  // absolute value makes the drawing direction irrelevant. The square (0,0), (2,0), (2,2), (0,2)
  // sums to 0 + 4 + 4 + 0 = 8, an area of 4.
  const area = (points: number[][]): number =>
    Math.abs(
      points.reduce((sum, [x, y], i) => {
        // The remainder leads from the last point back to the first, closing the outline as the
        // path's "Z" does.
        const [nx, ny] = points[(i + 1) % points.length];
        return sum + x * ny - nx * y;
      }, 0),
    ) / 2;

  it('a partly filled star is the outline cut at its fill, left of the cut only', () => {
    // The argument is the x position of the cut, not the fill. The star spans x from 2 to 22, so a
    // fill f is cut at 2 + 20f: 0.25 at 7, 0.5 at 12 and the whole star at 22.
    const whole = area(pathPoints(starPartPath(22)));
    // Rules out an empty or collapsed outline, which would make the ratios below meaningless.
    expect(whole).toBeGreaterThan(100);
    // The star is symmetric about its middle: half the width holds half the area.
    expect(area(pathPoints(starPartPath(12))) / whole).toBeCloseTo(0.5, 6);
    const quarter = pathPoints(starPartPath(7));
    // The cut adds points exactly on its line, so the rightmost x equals the argument.
    expect(Math.max(...quarter.map(([x]) => x))).toBe(7);
    // Only a range is checked: a star is narrow towards its sides, so the left quarter of its
    // width holds less than a quarter of its area.
    expect(area(quarter) / whole).toBeGreaterThan(0.05);
    expect(area(quarter) / whole).toBeLessThan(0.25);
    // A cut at the star's left edge leaves nothing to draw and gives an empty path.
    expect(starPartPath(2)).toBe('');
  });

  it('a strip of stars carries each fill and draws a partial star as the empty star plus its cut part', () => {
    const { container } = render(
      <StarStrip
        fills={[1, 0.75, 0, 1.5, Number.NaN]}
        size={10}
        spacing={4}
        color="gold"
        emptyColor="grey"
      />,
    );
    const stars = [...container.querySelectorAll('svg > svg')];
    // Fills are brought into the range 0 to 1: 1.5 becomes 1, and NaN becomes 0.
    expect(stars.map((s) => s.getAttribute('data-fill'))).toEqual(['1', '0.75', '0', '1', '0']);
    // Each star starts one size plus one spacing after the last, 10 + 4 = 14. The strip's width of
    // 70 is 5 × 14, so the last star is followed by its spacing too.
    expect(stars.map((s) => s.getAttribute('x'))).toEqual(['0', '14', '28', '42', '56']);
    expect(container.querySelector('svg')!.getAttribute('width')).toBe('70');
    const partial = [...stars[1].querySelectorAll('path')];
    // Later SVG paths paint over earlier ones, so the grey star has to come first or it would
    // cover the gold part.
    expect(partial.map((p) => p.getAttribute('fill'))).toEqual(['grey', 'gold']);
    // 2 + 20 × 0.75 = 17, in the path's own coordinates; the drawn size of 10 does not enter into
    // it.
    expect(Math.max(...pathPoints(partial[1].getAttribute('d')!).map(([x]) => x))).toBe(17);
    expect([...stars[2].querySelectorAll('path')].map((p) => p.getAttribute('fill'))).toEqual(['grey']);
  });

  it.each([
    ['getCircularProgress', WidgetHelper.getCircularProgress(40, 3, 'red'), '40px', 'red'],
    ['btntCircularProgress', WidgetHelper.btntCircularProgress(16, 2), '16px', '#ffffff'],
  ])(
    '%s spins a ring of the given size and colour on a 20 %% white track',
    (_name, element, size, colour) => {
      const { container } = render(element);
      const ring = container.querySelector<HTMLElement>('[role="progressbar"]')!;
      expect([ring.style.width, ring.style.height]).toEqual([size, size]);
      // The style object returns a hex colour in its rgb() form but keeps a named colour as
      // written, so only the white one is translated. The top border carries the ring's colour and
      // the left border shows the track.
      expect(ring.style.borderTopColor).toBe(colour === '#ffffff' ? 'rgb(255, 255, 255)' : colour);
      expect(ring.style.borderLeftColor).toBe('rgba(255, 255, 255, 0.2)');
    },
  );

  it('btntCircularProgress on a light button spins a black ring on a 20 % black track', () => {
    const { container } = render(WidgetHelper.btntCircularProgress(16, 2, 'light'));
    const ring = container.querySelector<HTMLElement>('[role="progressbar"]')!;
    expect([ring.style.width, ring.style.height]).toEqual(['16px', '16px']);
    expect(ring.style.borderTopColor).toBe('rgb(0, 0, 0)');
    expect(ring.style.borderLeftColor).toBe('rgba(0, 0, 0, 0.2)');
  });

  it('the badge swatch runs from 10 % to full opacity', () => {
    // The last two hex digits are the opacity: 19 is 25 of 255, about 10 %, 99 is 153 of 255, or
    // 60 %, and ff is full.
    expect(WidgetHelper.color[50]).toBe('#0483b819');
    expect(WidgetHelper.color[500]).toBe('#0483b899');
    expect(WidgetHelper.color[900]).toBe('#0483b8ff');
  });
});

describe('texts', () => {
  // Each value in turn replaces the first "%s" still in the text. Spare values are dropped and
  // unfilled marks stay. A value that is itself "%s" is therefore filled by the next one, which
  // gives "b and %s". "$&" must come out literally, although `String.replace` reads it in a
  // replacement string as the matched text.
  it.each<[string, unknown[], string]>([
    ['%s of %s', [3, 10], '3 of 10'],
    ['%s of %s', [3], '3 of %s'],
    ['%s', [1, 2], '1'],
    ['none', [1], 'none'],
    ['%s and %s', ['%s', 'b'], 'b and %s'],
    ['%s!', ['$&'], '$&!'],
  ])('sprintf(%j, %j)', (fmt, values, expected) => {
    expect(WidgetHelper.sprintf(fmt, values)).toBe(expected);
  });

  // Only the first letter changes, including letters outside ASCII; an empty text comes back
  // empty.
  it.each([
    ['hello world', 'Hello world'],
    ['', ''],
    ['ärger', 'Ärger'],
    ['Already', 'Already'],
  ])('capitalize(%j)', (text, expected) => {
    expect(WidgetHelper.capitalize(text)).toBe(expected);
  });

  // The fourth title is left out, and an entry that is null or has no `title` is skipped without
  // leaving a stray comma.
  it.each<[unknown, string]>([
    [[{ title: 'Drama' }, { title: 'Comedy' }, { title: 'Crime' }, { title: 'War' }], 'Drama, Comedy, Crime'],
    [[{ title: 'Drama' }], 'Drama'],
    [[{ title: 'Drama' }, null, { name: 'x' }], 'Drama'],
    [null, ''],
    [[], ''],
  ])('genresNameList(%j)', (genres, expected) => {
    expect(WidgetHelper.genresNameList(genres)).toBe(expected);
  });

  it.each<[number | null, string]>([
    [NaN, ''],
    [null, ''],
  ])('namedTimeStamp(%j) gives %j', (seconds, expected) => {
    expect(WidgetHelper.namedTimeStamp(seconds)).toBe(expected);
  });

  it('namedTimeStamp gives the local clock time', () => {
    // Built from local date parts (month 2 is March), so the expected clock time is the same in
    // whatever time zone the tests run.
    const at = new Date(2026, 2, 5, 7, 9).getTime() / 1000;
    expect(WidgetHelper.namedTimeStamp(at)).toBe('07:09');
    // Fifteen hours on, 07:09 reads 22:09, which shows that the clock has 24 hours.
    expect(WidgetHelper.namedTimeStamp(at + 15 * 3600)).toBe('22:09');
  });
});
