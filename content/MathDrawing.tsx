import React from 'react';
import Svg, { Defs, Ellipse, G, Line, Path, Polygon, Rect, Text as SvgText, Use } from 'react-native-svg';

import type { Drawing, DrawingNode, DrawingTag } from './svgDrawing';

// Every prop these components are given has been read through the drawing's allow-list.
const COMPONENTS: Record<DrawingTag, React.ElementType> = {
  svg: Svg,
  g: G,
  defs: Defs,
  path: Path,
  use: Use,
  rect: Rect,
  line: Line,
  ellipse: Ellipse,
  polygon: Polygon,
  text: SvgText,
};

function element(node: DrawingNode | string, key: number): React.ReactNode {
  if (typeof node === 'string') return node;
  const Component = COMPONENTS[node.tag];
  return (
    <Component key={key} {...node.props}>
      {node.children.map(element)}
    </Component>
  );
}

/** A formula's picture; the name for screen readers is on the box around it. */
export function MathDrawing({ drawing }: { drawing: Drawing }): React.JSX.Element {
  const { root } = drawing;
  return (
    <Svg {...root.props} aria-hidden>
      {root.children.map(element)}
    </Svg>
  );
}
