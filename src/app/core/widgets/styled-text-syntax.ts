// The "--text--" emphasis: the shortest text between two double hyphens on one line becomes a
// "styledText" element (a span of class "styled-text") without the hyphens. A pair without
// its closing pair stays as written.

interface Node {
  type: string;
  value?: string;
  children?: Node[];
  data?: Record<string, unknown>;
}

const styledText = /--(.*?)--/g;

function split(value: string): Node[] {
  const out: Node[] = [];
  let last = 0;
  for (const match of value.matchAll(styledText)) {
    const at = match.index;
    if (at > last) out.push({ type: 'text', value: value.slice(last, at) });
    out.push({
      type: 'styledText',
      data: { hName: 'span', hProperties: { className: ['styled-text'] } },
      children: [{ type: 'text', value: match[0].replaceAll('--', '') }],
    });
    last = at + match[0].length;
  }
  if (last < value.length) out.push({ type: 'text', value: value.slice(last) });
  return out;
}

function walk(node: Node): void {
  if (!node.children) return;
  node.children = node.children.flatMap((child) => {
    if (child.type === 'text' && child.value?.includes('--')) return split(child.value);
    walk(child);
    return [child];
  });
}

/** The remark plugin of the styled-text syntax. */
export function styledTextSyntax() {
  return (tree: Node) => walk(tree);
}
