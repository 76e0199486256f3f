import React, { useSyncExternalStore } from 'react';

import { hasKey, i18n, translate } from '../../texts/i18n';

export type I18nParams = Record<string, unknown>;

export type I18nProps = {
  /** Key of a rich text, whose numbered tags are drawn in `children`. */
  i18nKey?: string;
  /** The key of a plain text; with `i18nKey`, the elements of the numbered tags. */
  children?: React.ReactNode;
  params?: I18nParams;
  /** The count of a rich text. */
  count?: number;
};

function onLanguageChange(listener: () => void): () => void {
  i18n.on('languageChanged', listener);
  return () => i18n.off('languageChanged', listener);
}

const textLanguage = () => i18n.language;

/**
 * Renders the caller again when the texts switch language. The texts' own language is the one read: it
 * changes only once the new dictionary is in. (The binding library's hook does the same at several times
 * the cost, and a screen holds hundreds of texts.)
 */
function useTextLanguage(): string {
  return useSyncExternalStore(onLanguageChange, textLanguage);
}

/**
 * Shows a dictionary key in the current language, or the text unchanged when it is no key of that language.
 * Renders text runs only: the caller's text element gives font, size and colour.
 */
export function I18n({ i18nKey, children, params, count }: I18nProps) {
  // Every mounted text follows a switch.
  useTextLanguage();

  const key: React.ReactNode = i18nKey !== undefined && i18nKey !== null ? i18nKey : children;
  if (key === undefined || key === null || key === '' || typeof key === 'boolean') return null;
  if (typeof key !== 'string' || !hasKey(key)) return <>{key}</>;

  if (i18nKey !== undefined && i18nKey !== null) {
    const richCount = count ? count : typeof params?.count === 'number' ? params.count : undefined;
    return <>{renderRich(key, params, richCount, children)}</>;
  }

  const text = translate(key, params);
  return text === '' ? null : <>{text}</>;
}

/** The plain text of a dictionary key in the current language, or the text unchanged when it is no key. */
export function i18nText(key: string, params?: I18nParams): string {
  return hasKey(key) ? translate(key, params) : key;
}

/**
 * `i18nText` for props that take a string, such as accessible names: the caller renders again when the
 * language switches.
 */
export function useI18nTexts(): typeof i18nText {
  useTextLanguage();
  return i18nText;
}

/** One such text; none for no key. */
export function useI18nText(key: string | undefined, params?: I18nParams): string | undefined {
  const text = useI18nTexts();
  return key === undefined || key === '' ? undefined : text(key, params);
}

type TagNode = { tag: number; children: (string | TagNode)[] };

const TAG = /<(\d+)>|<\/(\d+)>/g;

/** Splits a template into plain runs and numbered tag pairs; a tag without its partner stays as text. */
export function parseTags(template: string): (string | TagNode)[] {
  const root: TagNode = { tag: -1, children: [] };
  const stack: { node: TagNode; open: string }[] = [{ node: root, open: '' }];
  let last = 0;
  const push = (text: string) => {
    if (text === '') return;
    const list = stack[stack.length - 1].node.children;
    const previous = list[list.length - 1];
    if (typeof previous === 'string') list[list.length - 1] = previous + text;
    else list.push(text);
  };
  for (const match of template.matchAll(TAG)) {
    push(template.slice(last, match.index));
    last = match.index + match[0].length;
    if (match[1] !== undefined) {
      const node: TagNode = { tag: Number(match[1]), children: [] };
      stack[stack.length - 1].node.children.push(node);
      stack.push({ node, open: match[0] });
    } else if (stack.length > 1 && stack[stack.length - 1].node.tag === Number(match[2])) {
      stack.pop();
    } else {
      push(match[0]);
    }
  }
  push(template.slice(last));
  // Unclosed tags give their opening text back and keep their content in place.
  while (stack.length > 1) {
    const { node, open } = stack.pop()!;
    const parent = stack[stack.length - 1].node.children;
    parent.splice(parent.indexOf(node), 1);
    push(open);
    for (const child of node.children) {
      if (typeof child === 'string') push(child);
      else stack[stack.length - 1].node.children.push(child);
    }
  }
  return root.children;
}

function renderRich(key: string, params: I18nParams | undefined, count: number | undefined, children: React.ReactNode) {
  const options: I18nParams = { ...params };
  if (count !== undefined) options.count = count;
  // The template is chosen (variant by count and context) before any value goes in, and values are put into
  // the runs only after the tags are found, so a value holding "<0>" stays text.
  const template = translate(key, { ...options, skipInterpolation: true });
  const elements = Array.isArray(children) ? children : [children];
  const interpolate = (text: string) =>
    i18n.services.interpolator.interpolate(text, options, i18n.language, {}) as string;
  let seq = 0;
  const draw = (nodes: (string | TagNode)[]): React.ReactNode[] =>
    nodes.map((node) => {
      seq += 1;
      if (typeof node === 'string') return interpolate(node);
      const element = elements[node.tag];
      const content = draw(node.children);
      if (React.isValidElement(element)) return React.cloneElement(element, { key: `t${seq}` }, ...content);
      return <React.Fragment key={`t${seq}`}>{content}</React.Fragment>;
    });
  return draw(parseTags(template));
}
