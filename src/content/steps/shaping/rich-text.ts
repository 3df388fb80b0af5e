// The shaping: the checked résumé as the screens show it, and the Markdown of its texts.
//
// The Markdown a résumé's texts may hold (emphasis, strong, links, line breaks and lists), read at
// build time into the small tree the screens, the pages and the PDF draw. Nothing of it ever
// becomes markup: what the tree has no place for is kept as its plain text. Loaded alone by the
// content step and the PDF script, so it imports only packages, and the app's modules as types.
import MarkdownIt from 'markdown-it';
import type { RichBlock, RichRun, RichText } from '../../resume-shape';

type Token = ReturnType<InstanceType<typeof MarkdownIt>['parse']>[number];

// No HTML is read as HTML, nor are bare addresses turned into links or quotes curled: the
// owner's characters stay as written.
const markdown = new MarkdownIt('default', { html: false, linkify: false, typographer: false });

// What a link may open: a page, a new message or a call; never a script, data or a file.
const linkSchemes = /^(?:https?:\/\/|mailto:|tel:)/i;

/** Whether a text's link may be drawn as one. */
export const isAllowedLink = (href: string) => linkSchemes.test(href);

interface Marks {
  emphasis: number;
  strong: number;
  link: (string | undefined)[];
}

/** The runs of one paragraph's inline tokens, marks as the tree keeps them. */
function runsOf(children: readonly Token[]): RichRun[] {
  const marks: Marks = { emphasis: 0, strong: 0, link: [] };
  const runs: RichRun[] = [];
  const add = (text: string) => {
    if (text === '') return;
    const link = marks.link.findLast((href) => href !== undefined);
    const run: RichRun = {
      text,
      ...(marks.emphasis > 0 ? { emphasis: true as const } : {}),
      ...(marks.strong > 0 ? { strong: true as const } : {}),
      ...(link === undefined ? {} : { link }),
    };
    const last = runs[runs.length - 1];
    if (
      last !== undefined &&
      last.emphasis === run.emphasis &&
      last.strong === run.strong &&
      last.link === run.link
    ) {
      last.text += text;
    } else runs.push(run);
  };
  for (const token of children) {
    switch (token.type) {
      case 'em_open':
        marks.emphasis += 1;
        break;
      case 'em_close':
        marks.emphasis -= 1;
        break;
      case 'strong_open':
        marks.strong += 1;
        break;
      case 'strong_close':
        marks.strong -= 1;
        break;
      case 'link_open': {
        const href = String(token.attrGet('href') ?? '');
        marks.link.push(isAllowedLink(href) ? href : undefined);
        break;
      }
      case 'link_close':
        marks.link.pop();
        break;
      // A line break in the text is one on screen and on paper.
      case 'softbreak':
      case 'hardbreak':
        add('\n');
        break;
      // A picture is its description; code, and anything else, its text.
      case 'image':
        add(
          runsOf(token.children ?? [])
            .map((run) => run.text)
            .join(''),
        );
        break;
      default:
        add(token.content);
    }
  }
  return runs;
}

/** The blocks of a text: its paragraphs and the items of its lists, in order. */
export function richTextOf(text: string): RichText {
  const blocks: RichBlock[] = [];
  // The numbers of the ordered lists open around the next item, so "2008. …" keeps its year.
  const numbers: (number | undefined)[] = [];
  let marker = '';
  for (const token of markdown.parse(text, {})) {
    switch (token.type) {
      case 'bullet_list_open':
        numbers.push(undefined);
        break;
      case 'ordered_list_open':
        numbers.push(Number(token.attrGet('start') ?? 1));
        break;
      case 'bullet_list_close':
      case 'ordered_list_close':
        numbers.pop();
        break;
      case 'list_item_open': {
        const number = numbers[numbers.length - 1];
        marker = number === undefined ? '' : `${number}${token.markup || '.'} `;
        if (number !== undefined) numbers[numbers.length - 1] = number + 1;
        break;
      }
      case 'inline':
      case 'fence':
      case 'code_block': {
        const runs =
          token.type === 'inline'
            ? runsOf(token.children ?? [])
            : [{ text: token.content.replace(/\n$/, '') }];
        if (marker !== '') runs.unshift({ text: marker });
        marker = '';
        const kept = runs.filter((run) => run.text.trim() !== '');
        if (kept.length > 0) blocks.push({ kind: numbers.length > 0 ? 'item' : 'paragraph', runs });
        break;
      }
      default:
    }
  }
  return blocks;
}

/** Each text of a list as one item of the tree, its own Markdown read. */
export function richItemsOf(texts: readonly string[]): RichText {
  return texts.flatMap((text) =>
    richTextOf(text).map((block): RichBlock => ({ ...block, kind: 'item' })),
  );
}
