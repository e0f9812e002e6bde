// The content file is read as text at run time and decoded by the loader, so
// a malformed file is the loader's failure to handle, never a build error.
// Bundlers parse every .json into an object; this turns the content file (and
// the SVG tile icons, drawn from their markup) into modules whose export
// hands out the file's exact text instead.
const TEXT_ASSETS = [
  /(^|[\\/])assets[\\/]local\.json$/,
  /(^|[\\/])assets[\\/]icons[\\/][^\\/]+\.svg$/,
];

function isTextAsset(filename) {
  return TEXT_ASSETS.some((re) => re.test(filename));
}

function textAssetModule(data) {
  let body;
  try {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(data);
    body = `return ${JSON.stringify(text)};`;
  } catch {
    body = 'throw new TypeError("assets/local.json is not valid UTF-8");';
  }
  return `module.exports = function readText() { ${body} };\n`;
}

module.exports = { isTextAsset, textAssetModule };
