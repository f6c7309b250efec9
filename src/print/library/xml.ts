import { XMLParser, XMLValidator } from 'fast-xml-parser';

import { t } from './texts';
/** An element as the reader gives it: attributes under `$`, text under `_`, children as lists. */
export interface XmlElement {
  $?: Record<string, string>;
  _?: string;
  [child: string]: XmlElement[] | Record<string, string> | string | undefined;
}

export type XmlDocument = Record<string, XmlElement>;

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  attributesGroupName: '$',
  textNodeName: '_',
  alwaysCreateTextNode: true,
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: false,
  ignoreDeclaration: true,
  ignorePiTags: true,
  // Every child element is a list in document order; the root is the element itself.
  isArray: (_name, jpath, _leaf, isAttribute) => !isAttribute && String(jpath).includes('.'),
});

function normalise(value: unknown): XmlElement {
  if (typeof value === 'string') return { _: value };
  if (value && typeof value === 'object') return value as XmlElement;
  return {};
}

/**
 * Reads one XML document. The validator runs first: a text that is not well-formed, or that has
 * more than one root, fails instead of being read half.
 */
export function readXml(text: string): XmlDocument {
  if (typeof text !== 'string') throw new Error(t('deviceTexts.printDataNotText'));
  const valid = XMLValidator.validate(text);
  if (valid !== true) throw new Error(t('deviceTexts.printDataUnreadableOf', { name: `${valid.err.msg} (${valid.err.line}:${valid.err.col})` }));
  const parsed = parser.parse(text) as Record<string, unknown>;
  const roots = Object.keys(parsed);
  if (roots.length !== 1) throw new Error(t('deviceTexts.printDataOneRoot'));
  return { [roots[0]]: normalise(parsed[roots[0]]) };
}

/** The children of an element with that name, in document order. */
export function children(element: XmlElement | undefined, name: string): XmlElement[] {
  const list = element?.[name];
  return Array.isArray(list) ? list.map(normalise) : [];
}
