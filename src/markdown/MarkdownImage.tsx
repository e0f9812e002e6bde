// One picture of an answer, drawn in the line of text where it stands. A
// picture without a size in its address is measured first; one that cannot
// be found or loaded leaves its place empty.
import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle } from 'react-native';

import { fileImageUri } from './fileImageUri';
import type { ImageSize, ImageTarget } from './imageAddress';
import { resolveMarkdownAsset } from './markdownAssets';

/** Width the answer's content has; wider pictures are scaled down to it. */
export const ImageWidthContext = createContext(Number.POSITIVE_INFINITY);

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

function fitted(size: ImageSize, maxWidth: number): ImageStyle {
  if (size.width <= maxWidth || maxWidth <= 0) return { width: size.width, height: size.height };
  return { width: maxWidth, height: (size.height * maxWidth) / size.width };
}

export function MarkdownImage({ target, label }: { target: ImageTarget; label?: string }) {
  const maxWidth = useContext(ImageWidthContext);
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
      style={size ? fitted(size, maxWidth) : undefined}
      accessibilityLabel={label || undefined}
      onError={() => setFailed(true)}
      testID="markdown-image"
    />
  );
}
