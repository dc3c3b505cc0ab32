// For tests that draw a screen in Hindi and look for the app's own English texts left on it.
import { screen } from '@testing-library/react-native';

const flat = (tree: object): string[] => Object.values(tree).flatMap((v) => (typeof v === 'object' ? flat(v) : [String(v)]));

/** Each English text of the catalogue parts as a whole-text pattern, a placeholder standing for anything. */
export function englishPatterns(parts: object[], except: ReadonlySet<string> = new Set()): RegExp[] {
  return parts
    .flatMap(flat)
    .filter((text) => !except.has(text))
    .map((text) => new RegExp(`^\\s*${text.replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace(/\{\{\w+\}\}/g, '.*')}\\s*$`, 's'));
}

/** Every text and accessible name drawn on the screen. */
export function shownTexts(): string[] {
  const texts = screen.root
    .findAll((node) => typeof node.type === 'string')
    .flatMap((node) => {
      const own = [node.props.accessibilityLabel, node.props['aria-label'], node.props.placeholder].filter((v): v is string => typeof v === 'string');
      const children = ([] as unknown[]).concat(node.props.children).filter((c): c is string => typeof c === 'string');
      return [...own, ...children];
    });
  return [...new Set(texts)];
}
