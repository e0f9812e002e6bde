// Stands in for react-native-webview in every Jest run (jest.setup.ts mocks
// the package with this module): each mounted view is recorded with the props
// of its latest render and the scripts sent to it, and a test plays the
// page's part by calling those props' events.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

// The props as the library receives them; loosely typed, as a test reads them.
type Props = Record<string, any>;

export type FakeWebView = {
  props: Props;
  mounted: boolean;
  injected: string[];
};

export const webViewFake = {
  views: [] as FakeWebView[],
  last(): FakeWebView {
    const view = webViewFake.views[webViewFake.views.length - 1];
    if (!view) throw new Error('no web view was mounted');
    return view;
  },
  reset(): void {
    webViewFake.views.length = 0;
  },
};

const FakeWebViewComponent = forwardRef<{ injectJavaScript(js: string): void }, Props>(
  function WebView(props, ref) {
    const record = useRef<FakeWebView | null>(null);
    if (record.current == null) {
      record.current = { props, mounted: true, injected: [] };
      webViewFake.views.push(record.current);
    }
    useEffect(() => {
      if (record.current) record.current.props = props;
    });
    useEffect(() => {
      const view = record.current;
      return () => {
        if (view) view.mounted = false;
      };
    }, []);
    useImperativeHandle(ref, () => ({
      injectJavaScript: (js: string) => record.current?.injected.push(js),
    }));
    return <View testID="native-web-view" />;
  },
);

export default FakeWebViewComponent;
export const WebView = FakeWebViewComponent;
