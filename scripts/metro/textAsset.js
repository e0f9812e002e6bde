// Files the bundle takes in a form of our own (see textAssetWorker.js).
const CONTENT_FILE = /(^|[\\/])assets[\\/]local\.json$/;
// The SVG tile icons are drawn from their markup.
const TEXT_ASSETS = [/(^|[\\/])assets[\\/]icons[\\/][^\\/]+\.svg$/];

const isContentFile = (filename) => CONTENT_FILE.test(filename);

function isTextAsset(filename) {
  return TEXT_ASSETS.some((re) => re.test(filename));
}

function textAssetModule(data) {
  let body;
  try {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(data);
    body = `return ${JSON.stringify(text)};`;
  } catch {
    body = 'throw new TypeError("not valid UTF-8");';
  }
  return `module.exports = function readText() { ${body} };\n`;
}

module.exports = { isContentFile, isTextAsset, textAssetModule };
