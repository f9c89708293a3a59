/*
 * Runs blog posts through sanitizeBlogHtml, BlogIndividualPage and blogDate and checks what comes
 * out. The first sanitizer case searches the returned string; the later ones parse it into a
 * detached div, so they judge the elements and attributes a DOM really builds from it. Cases pair
 * what has to go with something that has to stay where over-eager stripping would otherwise pass
 * unnoticed. The page case sends a post through the component itself, and the date cases compare
 * text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlogItem } from '../../../../models/blogItem';
import { blogDate } from './blogDate';
import { sanitizeBlogHtml } from './blogHtml';
import { BlogIndividualPage } from './blogIndividualPage';

describe('blog bodies', () => {
  it('keep their text and drop everything active', () => {
    const html = sanitizeBlogHtml(
      '<h2>Hi</h2><p onclick="x()">Text</p><script>bad()</script><img src="a.png" onerror="bad()">' +
        '<a href="https://example.org" target="_blank">more</a><a href="javascript:bad()">js</a>' +
        '<form action="https://evil.example"><button>Go</button></form><style>*{display:none}</style>' +
        '<iframe src="https://evil.example"></iframe>',
    );
    expect(html).toContain('<h2>Hi</h2>');
    expect(html).toContain('Text</p>');
    // These are plain substring searches over the whole result, so the kept text of the sample
    // must not contain such a word. Since "href" is among them, even the ordinary https link has
    // to lose its address.
    for (const gone of [
      'script',
      'onclick',
      'onerror',
      'href',
      'target',
      'form',
      'style',
      'iframe',
      'javascript',
    ]) {
      expect(html).not.toContain(gone);
    }
  });

  // The third value of a row is a harmless attribute that must survive, so stripping every
  // attribute would fail the case.
  it.each([
    [
      'several in one tag',
      '<img src="a.png" onload="bad()" alt="a" ONERROR=bad() onmouseover = "bad()">',
      'alt',
    ],
    [
      'after a slash or a quote',
      '<img/onerror="bad()" src="b.png"><p title="t"onclick="bad()">b</p>',
      'title',
    ],
    ['inside SVG', '<svg><circle r="4" onclick="bad()"/><text onmouseover="bad()">c</text></svg>', 'r'],
  ])('drop event handlers written any way (%s), and nothing else', (_, post, kept) => {
    const box = document.createElement('div');
    // The added paragraph holds handler-like words as plain text; a clean-up that edits text
    // instead of attributes would lose them.
    box.innerHTML = sanitizeBlogHtml(post + '<p>onclick=fine</p>');
    const attributes = Array.from(box.querySelectorAll('*')).flatMap((el) => el.getAttributeNames());
    // Matches "on" anywhere in a name, so a new row cannot keep an attribute such as "content".
    expect(attributes.filter((name) => name.includes('on'))).toEqual([]);
    expect(attributes).toContain(kept);
    expect(box.innerHTML).not.toContain('bad()');
    expect(box.textContent).toContain('onclick=fine');
  });

  // In the animated row the address sits in "to" rather than in a link attribute, and the XLink
  // rows use a namespaced name.
  it.each([
    ['an SVG link', '<svg><a href="https://evil.example/"><text>x</text></a></svg>'],
    [
      'an SVG link by XLink',
      '<svg><a xlink:href="https://evil.example/" target="_top"><text>x</text></a></svg>',
    ],
    [
      'an image-map area',
      '<map name="m"><area href="https://evil.example/" shape="rect" coords="0,0,50,50"></map><img usemap="#m" src="a.png">',
    ],
    [
      'a MathML link',
      '<math><mrow href="https://evil.example/"><mi xlink:href="https://evil.example/">x</mi></mrow></math>',
    ],
    ['an SVG reference', '<svg><use href="https://evil.example/a.svg#x"/><a><text>t</text></a></svg>'],
    [
      'an animated link',
      '<svg><a><set attributeName="href" to="https://evil.example/"/><text>t</text></a></svg>',
    ],
    [
      'an address on any element',
      '<p href="https://evil.example/">p</p><svg><g xlink:href="https://evil.example/"/></svg>',
    ],
  ])('keep no address to go to: %s', (_, post) => {
    const box = document.createElement('div');
    box.innerHTML = sanitizeBlogHtml(post);
    // Searching the serialized markup for the host catches the address under whatever attribute
    // name it survives.
    expect(box.innerHTML).not.toContain('evil.example');
    expect(box.querySelector('[target]')).toBeNull();
  });

  it('keep the sources of their pictures, SVG ones included', () => {
    const box = document.createElement('div');
    // Here href appears on both an SVG link and an SVG image: the link must lose it and the image
    // must keep it, so the attribute name alone cannot decide.
    box.innerHTML = sanitizeBlogHtml(
      '<img src="https://cdn.example/a.png" srcset="https://cdn.example/b.png 2x">' +
        '<svg><a href="https://evil.example/"><image href="https://cdn.example/c.png"/></a></svg>',
    );
    expect(box.querySelector('img')!.getAttribute('src')).toBe('https://cdn.example/a.png');
    expect(box.querySelector('img')!.getAttribute('srcset')).toBe('https://cdn.example/b.png 2x');
    expect(box.querySelector('image')!.getAttribute('href')).toBe('https://cdn.example/c.png');
    expect(box.querySelector('a')!.hasAttribute('href')).toBe(false);
  });

  // Expected colours are in the form the style object writes back: #303030 becomes rgb(48, 48,
  // 48), as hex 30 is 3 × 16. A null means the style attribute is gone, not left empty.
  it.each([
    ['position:fixed; inset:0; z-index:99; background:#fff', 'background: rgb(255, 255, 255);'],
    ['position:absolute; top:0; left:-20px; color:red', 'color: red;'],
    ['position:sticky; bottom:0; inset-inline-start:4px; right:1px', null],
    ['color:#303030; font-size:18px', 'color: rgb(48, 48, 48); font-size: 18px;'],
  ])('draw inside their box: %j keeps only %j, and no id', (style, kept) => {
    const html = sanitizeBlogHtml(`<div id="root" style="${style}">Your session ended</div><p id="x">a</p>`);
    const box = document.createElement('div');
    box.innerHTML = html;
    const div = box.querySelector('div')!;
    expect(div).toHaveTextContent('Your session ended');
    expect(div.getAttribute('style')).toBe(kept);
    expect(box.querySelectorAll('[id]')).toHaveLength(0);
  });

  it('render without running a handler', () => {
    const ran = { value: false };
    // An inline handler runs in the global scope, so the flag must hang on window; both names
    // refer to the same object.
    (window as unknown as { __ran: typeof ran }).__ran = ran;
    render(
      <BlogIndividualPage
        blog={BlogItem.fromJson({
          title: 'Post',
          description: '<p>Body</p><img src="x" onerror="window.__ran.value = true">',
          tags: [],
        })}
      />,
    );
    expect(screen.getByTestId('blog-body').querySelector('p')).toHaveTextContent('Body');
    // A missing picture would give undefined here, which toBeNull rejects, so this line also
    // proves that the img stayed.
    expect(screen.getByTestId('blog-body').querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(ran.value).toBe(false);
  });
});

describe('blog dates', () => {
  it('read text that is not a whole number as second 0, and a missing date as nothing', () => {
    // Comparing with the output for "0" avoids writing out a date that could depend on the time
    // zone.
    expect(blogDate('soon')).toBe(blogDate('0'));
    expect(blogDate('12.5')).toBe(blogDate('0'));
    expect(blogDate(undefined)).toBe('');
    // Read as Unix seconds this is 10:30 UTC on the 15th; the pattern leaves room for zones so far
    // ahead that it is already the 16th.
    expect(blogDate('1710498600')).toMatch(/^\w{3}, Mar 1[56], \d\d:\d\d [ap]m$/);
  });
});
