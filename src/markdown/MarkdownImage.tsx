// One picture of an answer, drawn in the line of text where it stands. A
// picture without a size in its address is measured first; one that cannot
// be found or loaded leaves its place empty.
import { useContext, useEffect, useMemo, useState } from 'react';
import {
  Image,
  useWindowDimensions,
  type ImageSourcePropType,
  type ImageStyle,
} from 'react-native';

import { ContentWidthContext } from './contentWidth';
import { fileImageUri } from './fileImageUri';
import type { ImageSize, ImageTarget } from './imageAddress';
import { resolveMarkdownAsset } from './markdownAssets';

type Resolved = { source: ImageSourcePropType; uri?: string };

function resolveSource(target: ImageTarget): Resolved | undefined {
  switch (target.kind) {
    case 'network':
    case 'data-image':
      return { source: { uri: target.uri }, uri: target.uri };
    case 'file': {
      const uri = fileImageUri(target.path);
      return uri ? { source: { uri }, uri } : undefined;
    }
    case 'asset': {
      const source = resolveMarkdownAsset(target.path);
      return source === undefined ? undefined : { source };
    }
    default:
      return undefined;
  }
}

/** The picture's own size; rejects when it cannot be loaded. */
function measureImage(uri: string): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => (width > 0 && height > 0 ? resolve({ width, height }) : reject()),
      reject,
    );
  });
}

/**
 * The picture scaled down, keeping its shape, to fit the view's width and
 * the window's height: a size like "#1x50000000" must not push the rest of
 * the answer out of reach.
 */
function fitted(size: ImageSize, maxWidth: number, maxHeight: number): ImageStyle {
  const bound = (limit: number, length: number) => (limit > 0 ? limit / length : 1);
  const scale = Math.min(1, bound(maxWidth, size.width), bound(maxHeight, size.height));
  if (scale === 1) return { width: size.width, height: size.height };
  return { width: size.width * scale, height: size.height * scale };
}

export function MarkdownImage({ target, label }: { target: ImageTarget; label?: string }) {
  const maxWidth = useContext(ContentWidthContext);
  const maxHeight = useWindowDimensions().height;
  const resolved = useMemo(() => resolveSource(target), [target]);
  const given = 'size' in target ? target.size : undefined;
  // Packaged assets carry their own size; only addresses need measuring.
  const mustMeasure = !given && resolved?.uri !== undefined;
  const [measured, setMeasured] = useState<ImageSize>();
  const [failed, setFailed] = useState(false);

  const uri = resolved?.uri;
  useEffect(() => {
    if (!mustMeasure || uri === undefined) return;
    let live = true;
    measureImage(uri).then(
      (size) => live && setMeasured(size),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [mustMeasure, uri]);

  if (!resolved || failed) return null;
  const size = given ?? measured;
  if (mustMeasure && !size) return null;
  return (
    <Image
      source={resolved.source}
      style={size ? fitted(size, maxWidth, maxHeight) : undefined}
      accessibilityLabel={label || undefined}
      onError={() => setFailed(true)}
      testID="markdown-image"
    />
  );
}
