/*
 * Renders cue texts through `cueMarkup` and compares the resulting HTML, covering the accepted
 * tags, malformed nesting, entities and markup that has to stay literal.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cueMarkup } from './cue_markup';

/**
 * `innerHTML` is serialised from the DOM, so literal `&`, `<` and `>` come back escaped and a hex
 * colour comes back as `rgb(...)`: `&amp;` is decoded to `&` and then written as `&amp;` again.
 */
const html = (text: string) => render(<p>{cueMarkup(text)}</p>).container.querySelector('p')!.innerHTML;

describe('cueMarkup', () => {
  // Each row holds the test name, the cue text and the expected HTML.
  it.each<[string, string, string]>([
    ['plain text', 'Hello there', 'Hello there'],
    ['the styling tags', '<b>bold</b> <i>it</i> <U>under</U>', '<b>bold</b> <i>it</i> <u>under</u>'],
    [
      'a font colour',
      '<font color="#00ff00">green</font>',
      '<span style="color: rgb(0, 255, 0);">green</span>',
    ],
    ['a named colour', "<font color='red'>red</font>", '<span style="color: red;">red</span>'],
    ['a colour that is not one', '<font color="url(x)">x</font>', '<span>x</span>'],
    ['nested tags', '<b><i>both</i></b>', '<b><i>both</i></b>'],
    ['an unclosed tag closes at the end', '<i>open', '<i>open</i>'],
    ['a stray closing tag is dropped', 'a</b>b', 'ab'],
    ['line breaks', 'one\ntwo', 'one<br>two'],
    ['entities', 'Tom &amp; Jerry &lt;3 &#233;', 'Tom &amp; Jerry &lt;3 é'],
    ['a script tag stays text', '<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['an image tag stays text', '<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['a style attribute does nothing', '<b style="color:red" onclick="x()">b</b>', '<b>b</b>'],
  ])('%s', (_name, text, expected) => {
    expect(html(text)).toBe(expected);
  });

  it('never builds an element the allow-list does not name', () => {
    const { container } = render(
      <p>{cueMarkup('<script>x</script><img src=x><iframe src=y></iframe><b>ok</b>')}</p>,
    );
    expect(container.querySelectorAll('script, img, iframe')).toHaveLength(0);
    // Exactly one, because the parser's root entry, though tagged `b`, only hands back its
    // children and is not rendered itself.
    expect(container.querySelectorAll('b')).toHaveLength(1);
  });
});
