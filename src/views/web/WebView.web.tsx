import { Component, createRef } from 'react';
import { StyleSheet, View, type NativeSyntheticEvent } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewMessage, WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

// Preview only: react-native-webview draws nothing in a browser, so metro.config.js sends the web bundle here and the
// service's pages show in an iframe. The Android app keeps the native web view. What a browser allows an iframe:
// - onShouldStartLoadWithRequest is asked about each address the app gives; navigations inside the page cannot be
//   vetoed, and their address is known only when the page shares the app's origin;
// - cookies are the browser's own, so a web session opened in one frame holds in the others, as on the phone;
// - headers in `source` cannot be sent; stopLoading, history and injected scripts work only on same-origin pages.

interface State {
  // The address or document the frame shows; undefined until the first address is allowed.
  src?: string;
  html?: string;
  // Bumped by reload() to load the frame again.
  generation: number;
}

function nativeEvent<T>(data: T): NativeSyntheticEvent<T> {
  return { nativeEvent: data } as NativeSyntheticEvent<T>;
}

export class WebView extends Component<WebViewProps, State> {
  private frameRef = createRef<HTMLIFrameElement>();
  state: State = { generation: 0 };

  componentDidMount() {
    this.load();
    window.addEventListener('message', this.onWindowMessage);
  }

  componentDidUpdate(previous: WebViewProps) {
    if (this.sourceKey(previous) !== this.sourceKey(this.props)) this.load();
  }

  componentWillUnmount() {
    window.removeEventListener('message', this.onWindowMessage);
  }

  public goBack = () => this.sameOrigin((frame) => frame.history.back());

  public goForward = () => this.sameOrigin((frame) => frame.history.forward());

  public reload = () => this.setState(({ generation }) => ({ generation: generation + 1 }), this.reportStart);

  public stopLoading = () => this.sameOrigin((frame) => frame.stop());

  public injectJavaScript = (script: string) =>
    this.sameOrigin((frame) => (frame as Window & { eval: (code: string) => unknown }).eval(script));

  public requestFocus = () => this.frameRef.current?.focus();

  public postMessage = (message: string) => this.frameRef.current?.contentWindow?.postMessage(message, '*');

  public clearCache = () => undefined;

  public clearFormData = () => undefined;

  public clearHistory = () => undefined;

  private sourceKey(props: WebViewProps): string {
    const source = props.source as { uri?: string; html?: string } | undefined;
    return source?.uri !== undefined ? `uri:${source.uri}` : `html:${source?.html ?? ''}`;
  }

  // Runs `action` on the frame's window when the browser lets us reach into it (same origin); otherwise does nothing.
  private sameOrigin(action: (frame: Window) => void) {
    const frame = this.frameRef.current?.contentWindow;
    if (!frame) return;
    try {
      action(frame);
    } catch {
      // A page of another origin: the browser forbids it, and there is nothing better to do.
    }
  }

  private currentUrl(): string {
    try {
      const href = this.frameRef.current?.contentWindow?.location.href;
      if (href && href !== 'about:blank') return href;
    } catch {
      // Another origin: the last address the app gave is the best we know.
    }
    return this.state.src ?? '';
  }

  private currentTitle(): string {
    try {
      return this.frameRef.current?.contentDocument?.title ?? '';
    } catch {
      return '';
    }
  }

  private describe(loading: boolean): WebViewNavigation {
    return {
      url: this.currentUrl(),
      title: this.currentTitle(),
      loading,
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 0,
      navigationType: 'other',
    };
  }

  private load() {
    const source = this.props.source as { uri?: string; html?: string } | undefined;
    if (source?.uri === undefined) {
      this.setState({ src: undefined, html: source?.html ?? '' });
      return;
    }
    const request: ShouldStartLoadRequest = { ...this.describe(true), url: source.uri, isTopFrame: true };
    if (this.props.onShouldStartLoadWithRequest && !this.props.onShouldStartLoadWithRequest(request)) return;
    this.setState({ src: source.uri, html: undefined }, this.reportStart);
  }

  private reportStart = () => {
    const event = { ...this.describe(true), url: this.state.src ?? '' };
    this.props.onLoadStart?.(nativeEvent<WebViewNavigation>(event));
    this.props.onNavigationStateChange?.(event);
  };

  private onFrameLoad = () => {
    const event = this.describe(false);
    this.props.onLoad?.(nativeEvent<WebViewNavigation>(event));
    this.props.onLoadEnd?.(nativeEvent<WebViewNavigation>(event));
    this.props.onNavigationStateChange?.(event);
  };

  // Pages talk to the app with window.parent.postMessage in the preview, as they would through the native bridge.
  private onWindowMessage = (event: MessageEvent) => {
    if (!this.props.onMessage || event.source !== this.frameRef.current?.contentWindow) return;
    const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
    this.props.onMessage(nativeEvent<WebViewMessage>({ ...this.describe(false), data }));
  };

  render() {
    const { src, html, generation } = this.state;
    return (
      <View style={[styles.container, this.props.style]} testID={this.props.testID}>
        {src !== undefined || html !== undefined ? (
          <iframe
            key={generation}
            ref={this.frameRef}
            src={src}
            srcDoc={html}
            title={this.props.accessibilityLabel ?? src ?? 'page'}
            onLoad={this.onFrameLoad}
            style={frameStyle}
            allow="fullscreen"
          />
        ) : null}
      </View>
    );
  }
}

export default WebView;

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' } as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
