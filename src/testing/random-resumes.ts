// Random résumés that the official JSON Resume schema takes, drawn from the schema itself: every
// field it describes may be there or not, each of its type, with dates that name real days,
// addresses of the schemes a link may open and, for a picture, nothing or a file the project has.
// Read by the property tests of the content step (jest) and of the PDF (node's runner).
import * as fc from 'fast-check';
import official from '@jsonresume/schema/schema.json';

interface Node {
  type?: string | string[];
  $ref?: string;
  format?: string;
  properties?: Record<string, Node>;
  items?: Node;
}

/** The seed every property test starts from, so a run is the same run every time. */
export const randomSeed = 20261221;

const day = fc
  .record({
    year: fc.integer({ min: 1950, max: 2030 }),
    month: fc.integer({ min: 1, max: 12 }),
    day: fc.integer({ min: 1, max: 28 }),
    parts: fc.integer({ min: 1, max: 3 }),
  })
  .map(({ year, month, day: date, parts }) =>
    [String(year), String(month).padStart(2, '0'), String(date).padStart(2, '0')]
      .slice(0, parts)
      .join('-'),
  );

// Texts with letters, signs and the Markdown a résumé may hold.
const text = fc.oneof(
  fc.string({ maxLength: 40 }),
  fc.string({ unit: 'grapheme', maxLength: 20 }),
  fc.constantFrom('', ' ', '*hands-on*', '**lead**', '[code](https://example.com/c)', '- a\n- b'),
);

const address = fc.oneof(
  fc.webUrl({ validSchemes: ['https', 'http'] }),
  fc.constant('mailto:a@example.com'),
);

function arbitraryOf(node: Node, key: string): fc.Arbitrary<unknown> {
  if (node.$ref !== undefined) return day;
  if (key === 'image') return fc.constantFrom('', 'assets/img/acerca.png');
  if (node.format === 'email') return fc.emailAddress();
  if (node.format === 'uri') return key === 'url' ? address : fc.webUrl();
  const type = Array.isArray(node.type) ? node.type[0] : node.type;
  switch (type) {
    case 'object': {
      const fields = Object.fromEntries(
        Object.entries(node.properties ?? {}).map(([name, child]) => [
          name,
          arbitraryOf(child, name),
        ]),
      );
      return fc.record(fields, { requiredKeys: [] });
    }
    case 'array':
      return fc.array(arbitraryOf(node.items ?? { type: 'string' }, key), { maxLength: 3 });
    case 'number':
    case 'integer':
      return fc.integer({ min: 0, max: 99 });
    case 'boolean':
      return fc.boolean();
    default:
      return text;
  }
}

/** A résumé of the official schema, any of its fields there or not. */
export const randomResume = arbitraryOf(official as Node, '') as fc.Arbitrary<
  Record<string, unknown>
>;
