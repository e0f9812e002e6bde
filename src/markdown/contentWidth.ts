import { createContext } from 'react';

/**
 * Width the answer's content has: pictures are scaled down to it, and code
 * blocks and tables scroll sideways only when they are wider.
 */
export const ContentWidthContext = createContext(Number.POSITIVE_INFINITY);

/**
 * How far a code block of the answer's top level reaches past the content
 * on each side: on a phone, over the view's own margin, nearly to the
 * screen's edges, so a note's 45 columns show whole; elsewhere nothing.
 */
export const CodeBleedContext = createContext(0);
