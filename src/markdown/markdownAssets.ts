// Pictures packaged with the app that answers may show as "resource:<path>".
// The app registers its own map (path -> module from require); nothing is
// packaged for answers by default, so an unknown path draws nothing.
import type { ImageSourcePropType } from 'react-native';

type MarkdownAssetResolver = (path: string) => ImageSourcePropType | undefined;

let resolver: MarkdownAssetResolver = () => undefined;

export function setMarkdownAssetResolver(next: MarkdownAssetResolver): void {
  resolver = next;
}

/** A resolver over a fixed map, e.g. `{ 'images/icon.png': require('...') }`. */
export function markdownAssetMap(map: Record<string, ImageSourcePropType>): MarkdownAssetResolver {
  return (path) => (Object.prototype.hasOwnProperty.call(map, path) ? map[path] : undefined);
}

export function resolveMarkdownAsset(path: string): ImageSourcePropType | undefined {
  try {
    return resolver(path);
  } catch {
    return undefined;
  }
}
