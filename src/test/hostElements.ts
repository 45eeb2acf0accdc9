import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The drawn native elements of one kind ("Image", "RNSVGSvgView"...), in tree order. */
export function hostElements(type: string, root: ReactTestInstance = screen.root) {
  return root.findAll((node) => (node.type as unknown) === type);
}

/** An element's style as the platform applies it: one flat record. */
export function flatStyle(element: ReactTestInstance | null | undefined): TextStyle {
  return StyleSheet.flatten(element?.props.style as TextStyle) ?? {};
}

/** The one drawn native element whose style holds every given key with its value. */
export function hostWithStyle(style: TextStyle, root: ReactTestInstance = screen.root) {
  const wanted = Object.entries(style);
  return root.find((node) => {
    if (typeof node.type !== 'string') return false;
    const drawn = flatStyle(node) as Record<string, unknown>;
    return wanted.every(([key, value]) => drawn[key] === value);
  });
}

/** The nearest drawn view at or around the element. */
export function enclosingView(element: ReactTestInstance | null): ReactTestInstance {
  let node = element;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  if (!node) throw new Error('no view around the element');
  return node;
}
