/**
 * The node kinds of htmlparser2's DOM for jest: the "domelementtype" package ships only ES
 * modules, which the jest projects do not transform. Same values as the package.
 */
export const ElementType = {
  Root: 'root',
  Text: 'text',
  Directive: 'directive',
  Comment: 'comment',
  Script: 'script',
  Style: 'style',
  Tag: 'tag',
  CDATA: 'cdata',
  Doctype: 'doctype',
} as const;

export function isTag(element: { type: string }): boolean {
  return (
    element.type === ElementType.Tag ||
    element.type === ElementType.Script ||
    element.type === ElementType.Style
  );
}

export const { Root, Text, Directive, Comment, Script, Style, Tag, CDATA, Doctype } = ElementType;
