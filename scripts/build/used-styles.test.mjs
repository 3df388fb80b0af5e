import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { markupClasses, topLevelRules, usedStyles } from './used-styles.mjs';

describe('the toolkit rules a page keeps', () => {
  const markup = '<div class="r-used css-view"><span class="r-spin">a</span></div>';
  const cases = [
    ['a rule of a class the page carries', '.r-used{color:red;}', true],
    ['a rule of a class it does not', '.r-other{color:red;}', false],
    ['a state of a carried class', '.r-used:focus-visible{outline:0;}', true],
    ['a state of another class', '.css-input::placeholder{color:gray;}', false],
    ['a list with one carried class', '.r-other,.css-view{display:flex;}', true],
    ["a group's marker", '[stylesheet-group="2"]{}', true],
    ['an element rule', 'body{margin:0;}', true],
    ['an attribute selector that only looks like a class', '[href$=".pdf"]{color:red;}', true],
    ['a descendant selector', '.r-other .r-more{color:red;}', true],
    ['a media rule around a carried class', '@media (min-width:600px){.r-used{width:1px;}}', true],
    ['a media rule around others only', '@media (min-width:600px){.r-other{width:1px;}}', false],
    [
      'keyframes a kept rule names',
      '.r-spin{animation-name:r-turn;}@keyframes r-turn{0%{opacity:0;}}',
      true,
    ],
    [
      'keyframes no kept rule names',
      '.r-gone{animation-name:r-fade;}@keyframes r-fade{0%{opacity:0;}}',
      false,
    ],
  ];
  for (const [what, css, kept] of cases) {
    test(what, () => {
      const last = topLevelRules(css).at(-1);
      const out = usedStyles(css, markup);
      assert.equal(out.includes(last.slice(0, last.indexOf('{'))), kept, out);
    });
  }

  test('the rules kept keep their order and their text', () => {
    const css =
      '[stylesheet-group="0"]{}\nbody{margin:0;}\n[stylesheet-group="1"]{}\n' +
      '.css-view{display:flex;}\n.css-input{border:0;}\n[stylesheet-group="2"]{}\n.r-used{color:red;}';
    assert.equal(
      usedStyles(css, markup),
      '[stylesheet-group="0"]{}\nbody{margin:0;}\n[stylesheet-group="1"]{}\n' +
        '.css-view{display:flex;}\n[stylesheet-group="2"]{}\n.r-used{color:red;}',
    );
  });

  test('a media rule keeps only its carried classes', () => {
    assert.equal(
      usedStyles('@media (min-width:600px){.r-other{width:1px;}.r-used{width:2px;}}', markup),
      '@media (min-width:600px){.r-used{width:2px;}}',
    );
  });
});

describe('the classes of a markup', () => {
  test('every class of every element, and no text that looks like one', () => {
    const classes = markupClasses(
      '<div class="a  b"><p class="c">class="d"</p><i data-class="e"></i><b class=""></b></div>',
    );
    assert.deepEqual([...classes].filter(Boolean).sort(), ['a', 'b', 'c']);
  });
});
