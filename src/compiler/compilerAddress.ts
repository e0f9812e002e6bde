import { defaultCompilerAddress } from './compilerPage';

/** Where the compiler screen points its web view. */
export function compilerAddress(): string {
  return defaultCompilerAddress();
}
