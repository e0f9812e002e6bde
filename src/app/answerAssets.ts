// Pictures packaged with the app that answers may show as "resource:<path>".
import { markdownAssetMap, setMarkdownAssetResolver } from '../markdown/markdownAssets';

export function registerAnswerAssets(): void {
  setMarkdownAssetResolver(
    markdownAssetMap({ 'assets/images/icon.png': require('../../assets/images/icon.png') }),
  );
}
