import { XMLParser } from 'fast-xml-parser';

/** An element of a parsed document: names without namespace prefixes, attributes likewise. */
export interface XmlElement {
  readonly name: string;
  readonly attributes: Readonly<Record<string, string>>;
  readonly children: readonly XmlNode[];
}

export type XmlNode = XmlElement | string;

const ATTRIBUTE_PREFIX = '@_';

// The parser keeps its default limits on entity expansion; nothing is read as a number.
const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: ATTRIBUTE_PREFIX,
  removeNSPrefix: true,
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: false,
  htmlEntities: true,
});

type OrderedNode = Record<string, unknown>;

function toNode(raw: OrderedNode): XmlNode | undefined {
  const attributes: Record<string, string> = {};
  let name: string | undefined;
  let children: XmlNode[] = [];
  for (const [key, value] of Object.entries(raw)) {
    if (key === ':@') {
      for (const [attribute, text] of Object.entries(value as Record<string, unknown>)) {
        const bare = attribute.startsWith(ATTRIBUTE_PREFIX) ? attribute.slice(ATTRIBUTE_PREFIX.length) : attribute;
        if (!(bare in attributes)) attributes[bare] = String(text);
      }
    } else if (key === '#text') {
      return String(value);
    } else {
      name = key;
      children = toNodes(value as OrderedNode[]);
    }
  }
  if (name === undefined || name.startsWith('?') || name.startsWith('!')) return undefined;
  return { name, attributes, children };
}

function toNodes(raw: unknown): XmlNode[] {
  if (!Array.isArray(raw)) return [];
  const nodes: XmlNode[] = [];
  for (const item of raw as OrderedNode[]) {
    const node = toNode(item);
    if (node !== undefined) nodes.push(node);
  }
  return nodes;
}

/** Parses XML leniently into elements; throws on input the parser cannot read at all. */
export function parseXml(text: string): XmlElement[] {
  return toNodes(parser.parse(text)).filter((node): node is XmlElement => typeof node !== 'string');
}

export function childElements(element: XmlElement, name?: string): XmlElement[] {
  return element.children.filter((child): child is XmlElement => typeof child !== 'string' && (name === undefined || child.name === name));
}

/** The first element of this name in document order, the element itself included. */
export function findElement(roots: readonly XmlNode[], predicate: (element: XmlElement) => boolean): XmlElement | undefined {
  for (const node of roots) {
    if (typeof node === 'string') continue;
    if (predicate(node)) return node;
    const found = findElement(node.children, predicate);
    if (found) return found;
  }
  return undefined;
}

export function findAll(roots: readonly XmlNode[], predicate: (element: XmlElement) => boolean, into: XmlElement[] = []): XmlElement[] {
  for (const node of roots) {
    if (typeof node === 'string') continue;
    if (predicate(node)) into.push(node);
    findAll(node.children, predicate, into);
  }
  return into;
}

/** The element's text, whitespace runs folded to one space and trimmed. */
export function textContent(node: XmlNode): string {
  return collectText(node).replace(/\s+/g, ' ').trim();
}

function collectText(node: XmlNode): string {
  if (typeof node === 'string') return node;
  return node.children.map(collectText).join('');
}
