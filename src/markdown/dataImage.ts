// Which pictures written into an answer as `data:` addresses the view draws.
// An SVG is a document, not a picture: nested <use> elements multiply into
// millions of shapes and hold the page's only thread for minutes. The gate
// refuses the same addresses, so a note never carries one.

/** The picture formats an answer may carry, by media type. */
const DRAWN_IMAGE_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp'] as const;

/** 64 KiB: a diagram fits; a picture larger than that belongs in the package. */
const MAX_DATA_IMAGE_BYTES = 64 * 1024;

type DataImage = { mediaType: string; bytes: number };

/** Media type and decoded size of a `data:` address, or undefined when it is not one. */
export function readDataImage(address: string): DataImage | undefined {
  if (!/^data:/i.test(address)) return undefined;
  const comma = address.indexOf(',');
  if (comma < 0) return undefined;
  const params = address.slice('data:'.length, comma).split(';');
  const mediaType = (params[0] ?? '').trim().toLowerCase() || 'text/plain';
  const isBase64 = params.some((p, i) => i > 0 && p.trim().toLowerCase() === 'base64');
  const data = address.slice(comma + 1);
  if (!isBase64) return { mediaType, bytes: data.replace(/%[0-9a-fA-F]{2}/g, '_').length };
  const digits = data.replace(/[\s=]/g, '').length;
  return { mediaType, bytes: Math.floor((digits * 3) / 4) };
}

/** Why the view will not draw this `data:` image, or undefined when it will. */
export function dataImageRefusal(image: DataImage): string | undefined {
  if (image.mediaType === 'image/svg+xml')
    return 'an SVG image is a document the view does not draw';
  if (!(DRAWN_IMAGE_TYPES as readonly string[]).includes(image.mediaType))
    return `an image of type ${image.mediaType} is not one of ${DRAWN_IMAGE_TYPES.join(', ')}`;
  if (image.bytes > MAX_DATA_IMAGE_BYTES)
    return `the image has ${image.bytes} bytes, over the limit of ${MAX_DATA_IMAGE_BYTES} bytes`;
  return undefined;
}
