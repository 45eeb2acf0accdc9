import { memo, useMemo } from 'react';
import { StyleSheet, type ColorValue } from 'react-native';
import { parse, SvgAst, type JsxAST, type XmlAST } from 'react-native-svg';

import type { SvgIconComponent, SvgIconProps } from './svgIcon';

/** A logo of the logo set: its drawing in the brand's colours and its one-colour form. */
export type SetLogoSvgs = { branded: string; mono: string };

const PAINTS = ['fill', 'stroke', 'stopColor'] as const;

/** Every paint of the drawing but "none" becomes `tint`, so a tint repaints the whole logo. */
function repaint(node: XmlAST, tint: ColorValue): XmlAST {
  const props: Record<string, unknown> = { ...node.props };
  for (const paint of PAINTS) {
    if (props[paint] !== undefined && props[paint] !== 'none') props[paint] = tint;
  }
  const children = node.children.map((child) =>
    typeof child === 'string' ? child : repaint(child, tint),
  );
  return { ...node, props, children } as XmlAST;
}

function parsed(name: string, svg: string, tint?: ColorValue): JsxAST {
  const ast = parse(svg, tint === undefined ? undefined : (root) => repaint(root, tint));
  if (!ast) throw new Error(`logo ${name}: not an SVG drawing`);
  return ast;
}

/**
 * A chain or token logo of the logo set: in the brand's colours, or wholly in
 * `color` (else `style.color`) when the place of use tints it.
 */
export function setLogo(name: string, svgs: SetLogoSvgs): SvgIconComponent {
  // Parsed once, on the first drawing; tinted forms per drawing, kept while the tint holds.
  let branded: JsxAST | undefined;

  function SetLogo({ width = 24, height = 24, style, color }: SvgIconProps) {
    const tint = color ?? StyleSheet.flatten(style)?.color;
    const ast = useMemo(() => {
      if (tint !== undefined) return parsed(name, svgs.mono, tint);
      branded ??= parsed(name, svgs.branded);
      return branded;
    }, [tint]);
    const override =
      tint === undefined
        ? { width, height, style }
        : { width, height, style, color: tint, fill: tint };
    return <SvgAst ast={ast} override={override} />;
  }
  const component = memo(SetLogo);
  component.displayName = name;
  return component;
}
