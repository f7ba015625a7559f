import type { CSSProperties } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { PictureAlignment } from './picture_types';

type Offset = number | string | undefined;

const cssOffset = (value: Offset): string => (typeof value === 'number' ? `${value}px` : (value ?? '0px'));

/** The CSS `object-position` of an alignment: its keywords as they are, or its edge offsets. */
export function objectPosition(alignment: PictureAlignment): string {
  if (typeof alignment === 'string') return alignment;
  const edges = alignment as Partial<Record<'top' | 'bottom' | 'left' | 'right', Offset>>;
  const horizontal = edges.right !== undefined ? `right ${cssOffset(edges.right)}` : `left ${cssOffset(edges.left)}`;
  const vertical = edges.bottom !== undefined ? `bottom ${cssOffset(edges.bottom)}` : `top ${cssOffset(edges.top)}`;
  return `${horizontal} ${vertical}`;
}

/** The address of a bundled picture (`{ uri, width, height }` on the web) or a network one; null when it names none. */
export function sourceUri(source: ImageSourcePropType): string | null {
  const first: unknown = Array.isArray(source) ? source[0] : source;
  if (typeof first === 'string') return first === '' ? null : first;
  if (typeof first === 'object' && first !== null && 'uri' in first && typeof first.uri === 'string' && first.uri !== '') {
    return first.uri;
  }
  return null;
}

/** An `<img>` filling the box it is in. */
export const FILLING_PICTURE: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
};
