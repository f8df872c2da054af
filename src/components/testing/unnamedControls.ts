import type { ReactTestInstance } from 'react-test-renderer';

/** Private-use characters: icon glyphs, which a screen reader would spell out rather than read. */
const GLYPHS = /[\ue000-\uf8ff\u{f0000}-\u{ffffd}]/gu;

const CONTROL_ROLES = new Set([
  'button',
  'link',
  'tab',
  'checkbox',
  'radio',
  'switch',
  'combobox',
  'menuitem',
  'option',
  'imagebutton',
  'togglebutton',
]);

type Props = Record<string, unknown>;

const roleOf = (p: Props) => (p.role ?? p.accessibilityRole) as string | undefined;

function hidden(p: Props): boolean {
  return (
    p['aria-hidden'] === true ||
    p.accessibilityElementsHidden === true ||
    p.importantForAccessibility === 'no-hide-descendants'
  );
}

function ownLabel(p: Props): string {
  for (const key of ['accessibilityLabel', 'aria-label', 'accessibilityLabelledBy', 'aria-labelledby']) {
    const value = p[key];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return '';
}

/** What a reader hears inside an element: its texts (glyphs left out) and the names of its named pictures. */
function spokenContent(node: ReactTestInstance): string {
  const parts: string[] = [];
  const visit = (n: ReactTestInstance | string) => {
    if (typeof n === 'string') {
      parts.push(n.replace(GLYPHS, ''));
      return;
    }
    if (typeof n.type === 'string' && hidden(n.props)) return;
    if (n !== node && typeof n.type === 'string' && ownLabel(n.props)) {
      parts.push(ownLabel(n.props));
      return;
    }
    for (const child of n.children) visit(child);
  };
  visit(node);
  return parts.join(' ').trim();
}

function isSpinner(n: ReactTestInstance): boolean {
  return (n.type as unknown) === 'ActivityIndicator' || roleOf(n.props) === 'progressbar';
}

function isControl(n: ReactTestInstance): boolean {
  const p = n.props;
  if (p.accessible === false) return false;
  const role = roleOf(p);
  if (role && CONTROL_ROLES.has(role)) return true;
  // A pressable with no role still takes taps.
  return p.accessible === true && typeof p.onClick === 'function';
}

/**
 * The spinners and controls of a drawn tree that a screen reader would meet
 * without a name: no label of their own and no text or named picture inside
 * (an icon-only button, a bare ActivityIndicator). Each is described by its
 * role and test id, for the failure message.
 */
export function unnamedControls(root: ReactTestInstance): string[] {
  const found: string[] = [];
  const walk = (n: ReactTestInstance) => {
    if (typeof n.type === 'string') {
      if (hidden(n.props)) return;
      if ((isSpinner(n) || isControl(n)) && !ownLabel(n.props) && !spokenContent(n)) {
        const p = n.props;
        found.push(`${isSpinner(n) ? 'progressbar' : (roleOf(p) ?? 'pressable')}${p.testID ? ` (${p.testID})` : ''}`);
      }
    }
    for (const child of n.children) if (typeof child !== 'string') walk(child);
  };
  walk(root);
  return found;
}
