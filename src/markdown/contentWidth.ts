import { createContext } from 'react';

/**
 * Width the answer's content has: pictures are scaled down to it, and code
 * blocks and tables scroll sideways only when they are wider.
 */
export const ContentWidthContext = createContext(Number.POSITIVE_INFINITY);
