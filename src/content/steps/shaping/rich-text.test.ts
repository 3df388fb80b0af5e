import { richItemsOf, richTextOf } from './rich-text';

describe('the Markdown of a résumé text', () => {
  it.each([
    [
      'plain text, as one paragraph',
      'Diseño web.',
      [{ kind: 'paragraph', runs: [{ text: 'Diseño web.' }] }],
    ],
    [
      'emphasis, strong and both',
      'a *b* **c** ***d***',
      [
        {
          kind: 'paragraph',
          runs: [
            { text: 'a ' },
            { text: 'b', emphasis: true },
            { text: ' ' },
            { text: 'c', strong: true },
            { text: ' ' },
            { text: 'd', emphasis: true, strong: true },
          ],
        },
      ],
    ],
    [
      'a link that may open',
      'see [the code](https://example.com/x)',
      [
        {
          kind: 'paragraph',
          runs: [{ text: 'see ' }, { text: 'the code', link: 'https://example.com/x' }],
        },
      ],
    ],
    [
      'a link that runs a script, as its text',
      '[hi](javascript:alert(1)) and [file](file:///etc/passwd)',
      [
        {
          kind: 'paragraph',
          runs: [{ text: '[hi](javascript:alert(1)) and [file](file:///etc/passwd)' }],
        },
      ],
    ],
    [
      'a line break inside a paragraph',
      'one\ntwo',
      [{ kind: 'paragraph', runs: [{ text: 'one\ntwo' }] }],
    ],
    [
      'a list after a paragraph',
      'Lead:\n\n- one\n- *two*',
      [
        { kind: 'paragraph', runs: [{ text: 'Lead:' }] },
        { kind: 'item', runs: [{ text: 'one' }] },
        { kind: 'item', runs: [{ text: 'two', emphasis: true }] },
      ],
    ],
    [
      'a year at the start of a line, kept',
      '2008. Moved to Caracas.',
      [{ kind: 'item', runs: [{ text: '2008. ' }, { text: 'Moved to Caracas.' }] }],
    ],
    [
      'markup, as text',
      '<script>alert("x")</script> <b>bold</b> &amp;',
      [{ kind: 'paragraph', runs: [{ text: '<script>alert("x")</script> <b>bold</b> &' }] }],
    ],
    [
      'a heading, code and a picture, as their text',
      '# Title\n\n`code` ![a logo](logo.png)',
      [
        { kind: 'paragraph', runs: [{ text: 'Title' }] },
        { kind: 'paragraph', runs: [{ text: 'code a logo' }] },
      ],
    ],
    ['nothing but spaces, as no block', '   ', []],
  ])('reads %s', (_, text, blocks) => {
    expect(richTextOf(text)).toEqual(blocks);
  });

  it('reads each text of a list as an item of its own', () => {
    expect(richItemsOf(['*a*', 'b'])).toEqual([
      { kind: 'item', runs: [{ text: 'a', emphasis: true }] },
      { kind: 'item', runs: [{ text: 'b' }] },
    ]);
  });
});
