import { FilterXSS, getDefaultWhiteList, type IFilterXSSOptions, type IWhiteList } from 'xss';

// Elements that can open another page; each opens it in a new tab and sends no referrer.
const TARGET_TAGS = ['a', 'area', 'form'];
const TARGET_ATTRS = ' target="_blank" rel="noreferrer"';

function whiteListFor(strict: boolean): IWhiteList {
  const base = getDefaultWhiteList();
  const list: IWhiteList = {};
  for (const tag of Object.keys(base)) {
    const attrs = (base[tag as keyof IWhiteList] ?? []).filter(
      (name) => name !== 'target' && name !== 'rel',
    );
    list[tag as keyof IWhiteList] = strict ? attrs : [...attrs, 'style'];
  }
  if (!strict) list.style = [];
  return list;
}

function makeFilter(strict: boolean): FilterXSS {
  const options: IFilterXSSOptions = {
    whiteList: whiteListFor(strict),
    stripIgnoreTag: true,
    stripIgnoreTagBody: strict ? ['script', 'style'] : ['script'],
  };
  // Cleans one opening tag without the target rule, so the rule can add its attributes after.
  const tagCleaner = new FilterXSS(options);
  return new FilterXSS({
    ...options,
    onTag(tag, html, info) {
      if (!info.isWhite || info.isClosing || !TARGET_TAGS.includes(tag)) return undefined;
      const cleaned = tagCleaner.process(html);
      return cleaned.replace(/\s*\/?>$/, (end) => TARGET_ATTRS + end);
    },
  });
}

let filters: { loose: FilterXSS; strict: FilterXSS } | null = null;

// The target rule is set up with the filters, once, when the first text is cleaned.
export function sanitize(html: string | null | undefined, strict: boolean = false): string {
  if (!filters) filters = { loose: makeFilter(false), strict: makeFilter(true) };
  return (strict ? filters.strict : filters.loose).process(html ?? '');
}
