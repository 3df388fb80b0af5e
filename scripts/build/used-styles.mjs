// The toolkit's style sheet, cut to the rules a page's markup uses. The toolkit writes one sheet for
// every page rendered in a build, and its own components add theirs as their modules load, so each
// page would carry the rules of all the others. A rule of classes the page never names draws
// nothing on it; once the app runs, the toolkit writes whatever rule it needs that the page lacks.

/** The rules and at-rules at the top of `css`, each whole, its blocks inside included. */
export function topLevelRules(css) {
  const rules = [];
  let depth = 0;
  let start = 0;
  for (let at = 0; at < css.length; at += 1) {
    if (css[at] === '{') depth += 1;
    else if (css[at] === '}') {
      depth -= 1;
      if (depth === 0) {
        rules.push(css.slice(start, at + 1).trim());
        start = at + 1;
      }
    }
  }
  return rules;
}

// One class and its states (`.r-1abc:hover`, `.css-2def::placeholder`): the selectors whose
// matching a page's classes decide alone.
const classSelector = /^\.([\w-]+)(?:::?[\w-]+(?:\([^()]*\))?)*$/;
const keyframesName = /^@(?:-webkit-)?keyframes\s+([\w-]+)/;
const mediaBlock = /^(@media[^{]*)\{([\s\S]*)\}$/;

/** The classes the elements of `markup` carry. */
export const markupClasses = (markup) =>
  new Set([...markup.matchAll(/\sclass="([^"]*)"/g)].flatMap(([, list]) => list.split(/\s+/)));

function usedRule(rule, classes) {
  const selectors = rule.slice(0, rule.indexOf('{')).split(',');
  const names = selectors.map((selector) => classSelector.exec(selector.trim())?.[1]);
  // Any other selector (an element, an attribute, a group's marker) is kept as it is.
  return names.some((name) => name === undefined || classes.has(name));
}

function usedBlock(rules, classes) {
  const kept = [];
  for (const rule of rules) {
    const media = mediaBlock.exec(rule);
    if (media) {
      const inner = usedBlock(topLevelRules(media[2]), classes);
      if (inner.length > 0) kept.push(`${media[1].trim()}{${inner.join('\n')}}`);
    } else if (rule.startsWith('@') || usedRule(rule, classes)) kept.push(rule);
  }
  return kept;
}

/**
 * The rules of `css` that can draw something in `markup`: each rule whose selectors are all classes
 * is kept when the markup carries one of them; every other rule is kept, and an animation's
 * keyframes only while a kept rule names the animation.
 */
export function usedStyles(css, markup) {
  const kept = usedBlock(topLevelRules(css), markupClasses(markup));
  const named = kept.filter((rule) => !keyframesName.test(rule)).join('\n');
  return kept
    .filter((rule) => {
      const name = keyframesName.exec(rule)?.[1];
      return name === undefined || new RegExp(`[\\s:,]${name}(?![\\w-])`).test(named);
    })
    .join('\n');
}
