// What a phone's screen reader says, top to bottom, read from the rendered host tree the way
// VoiceOver and TalkBack walk it: an element marked accessible is one stop (its name, else its
// texts), a text outside such an element is a stop of its own, hidden subtrees say nothing.
import type { ReactTestInstance } from 'react-test-renderer';

const ROLE_WORDS: Record<string, string> = {
  button: '按钮',
  link: '链接',
  heading: '标题',
  header: '标题',
  tab: '标签',
  tablist: '标签列表',
  checkbox: '复选框',
  radio: '单选按钮',
  switch: '开关',
  img: '图像',
  image: '图像',
  table: '表格',
};

type Props = Record<string, unknown>;

const hidden = (p: Props) =>
  p['aria-hidden'] === true ||
  p.accessibilityElementsHidden === true ||
  p.importantForAccessibility === 'no-hide-descendants';

function texts(node: ReactTestInstance | string): string[] {
  if (typeof node === 'string') return [node];
  if (hidden(node.props)) return [];
  return node.children.flatMap(texts);
}

function stateWords(p: Props): string[] {
  const state = (p.accessibilityState ?? {}) as Props;
  const words: string[] = [];
  const selected = p['aria-selected'] ?? state.selected;
  const checked = p['aria-checked'] ?? state.checked;
  if (selected === true) words.push('已选定');
  if (checked === true) words.push('已勾选');
  if (checked === false) words.push('未勾选');
  if ((p['aria-disabled'] ?? state.disabled) === true) words.push('变暗');
  return words;
}

function stop(node: ReactTestInstance, own: string | undefined): string {
  const p = node.props as Props;
  const role = String(p.role ?? p.accessibilityRole ?? '');
  const name = own ?? texts(node).join(' ');
  const value = (p.accessibilityValue as { text?: string } | undefined)?.text;
  const words = [ROLE_WORDS[role], ...stateWords(p)].filter(Boolean);
  return `${name}${words.length ? `（${words.join('，')}）` : ''}${value ? `：${value}` : ''}`;
}

/** The stops of the tree under `root`, in order. */
export function readingOrder(root: ReactTestInstance): string[] {
  const out: string[] = [];
  const walk = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') return;
    const p = node.props as Props;
    if (hidden(p)) return;
    const host = typeof node.type === 'string';
    const label = (p['aria-label'] ?? p.accessibilityLabel) as string | undefined;
    if (host && p.accessible === true) {
      const line = stop(node, label);
      if (line.trim()) out.push(line);
      return;
    }
    if (host && (node.type as string) === 'Text') {
      const line = stop(node, label);
      if (line.trim()) out.push(line);
      return;
    }
    node.children.forEach(walk);
  };
  walk(root);
  return out;
}
