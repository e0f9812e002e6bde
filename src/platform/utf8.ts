// Strict UTF-8: a file that is not valid UTF-8 is an error, never text with
// replacement characters in it. Both platforms have TextDecoder (Expo's
// runtime installs it on Android).
export function decodeUtf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
