import { Children, Component, createRef, type ReactNode } from 'react';
import {
  Dimensions,
  Keyboard,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import type {
  PagerViewOnPageScrollEventData,
  PagerViewOnPageSelectedEventData,
  PagerViewProps,
  PageScrollStateChangedNativeEventData,
} from 'react-native-pager-view';

// Preview only: react-native-pager-view has no web build, so metro.config.js sends the web bundle here instead. The
// Android app keeps the native pager. Pages sit side by side in a scroll container with CSS scroll snapping, which
// gives swipes, wheel and keyboard paging in the browser, and the pager's events are derived from the scroll
// position. Every page stays mounted, as with an unlimited offscreenPageLimit; layoutDirection is not honoured.

type ScrollState = PageScrollStateChangedNativeEventData['pageScrollState'];

interface Props extends PagerViewProps {
  children?: ReactNode;
}

interface State {
  width: number;
  height: number;
  scrollEnabled: boolean;
}

// How long the scroll position must rest before the pager counts as settled on a page.
const SETTLE_MS = 120;

function nativeEvent<T>(data: T): NativeSyntheticEvent<T> {
  return { nativeEvent: data } as NativeSyntheticEvent<T>;
}

export class PagerView extends Component<Props, State> {
  private scrollRef = createRef<ScrollView>();
  private selectedPage: number;
  private scrollState: ScrollState = 'idle';
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private programmatic = false;
  private placed = false;

  constructor(props: Props) {
    super(props);
    this.selectedPage = Math.max(0, props.initialPage ?? 0);
    this.state = { width: 0, height: 0, scrollEnabled: props.scrollEnabled ?? true };
  }

  componentDidUpdate(previous: Props) {
    if (previous.scrollEnabled !== this.props.scrollEnabled) {
      // A render with a new prop wins over an earlier setScrollEnabled, as on Android.
      this.setState({ scrollEnabled: this.props.scrollEnabled ?? true });
    }
    const last = this.pageCount() - 1;
    if (last >= 0 && this.selectedPage > last) {
      this.setPageWithoutAnimation(last);
    }
  }

  componentWillUnmount() {
    clearTimeout(this.settleTimer);
  }

  public setPage = (page: number) => this.goTo(page, true);

  public setPageWithoutAnimation = (page: number) => this.goTo(page, false);

  public setScrollEnabled = (scrollEnabled: boolean) => this.setState({ scrollEnabled });

  private vertical() {
    return this.props.orientation === 'vertical';
  }

  private pageSize() {
    return this.vertical() ? this.state.height : this.state.width;
  }

  private pageCount() {
    return Children.toArray(this.props.children).length;
  }

  private goTo(page: number, animated: boolean) {
    const count = this.pageCount();
    if (count === 0) return;
    const target = Math.min(Math.max(0, Math.round(page)), count - 1);
    this.scrollToPage(target, animated);
    if (target !== this.selectedPage) {
      // Android reports the new page as soon as it is asked for, before the move ends.
      this.selectedPage = target;
      this.props.onPageSelected?.(nativeEvent<PagerViewOnPageSelectedEventData>({ position: target }));
    }
  }

  private scrollToPage(page: number, animated: boolean) {
    const size = this.pageSize();
    if (size <= 0) return;
    this.programmatic = animated;
    const offset = page * size;
    this.scrollRef.current?.scrollTo(this.vertical() ? { y: offset, animated } : { x: offset, animated });
  }

  private setScrollState(next: ScrollState) {
    if (this.scrollState === next) return;
    this.scrollState = next;
    this.props.onPageScrollStateChanged?.(
      nativeEvent<PageScrollStateChangedNativeEventData>({ pageScrollState: next }),
    );
  }

  private onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width === this.state.width && height === this.state.height) return;
    // After the first measure, and whenever the window is resized, the current page must stay in view.
    this.setState({ width, height }, () => {
      this.scrollToPage(this.selectedPage, false);
      if (!this.placed) {
        this.placed = true;
        this.props.onPageScroll?.(
          nativeEvent<PagerViewOnPageScrollEventData>({ position: this.selectedPage, offset: 0 }),
        );
      }
    });
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const size = this.pageSize();
    if (size <= 0) return;
    const { contentOffset } = event.nativeEvent;
    const exact = Math.max(0, (this.vertical() ? contentOffset.y : contentOffset.x) / size);
    // Float noise must not turn page 2 into "page 1 at offset 0.9999".
    const position = Math.floor(exact + 1e-4);
    const offset = Math.max(0, exact - position);

    if (this.scrollState === 'idle') {
      this.setScrollState(this.programmatic ? 'settling' : 'dragging');
      if (!this.programmatic && this.props.keyboardDismissMode === 'on-drag') Keyboard.dismiss();
    }
    this.props.onPageScroll?.(nativeEvent<PagerViewOnPageScrollEventData>({ position, offset }));

    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.settle(Math.round(exact)), SETTLE_MS);
  };

  private settle(page: number) {
    this.programmatic = false;
    if (page !== this.selectedPage && page < this.pageCount()) {
      this.selectedPage = page;
      this.props.onPageSelected?.(nativeEvent<PagerViewOnPageSelectedEventData>({ position: page }));
    }
    this.setScrollState('idle');
  }

  render() {
    const {
      children,
      style,
      // Consumed here rather than passed on to the scroll view.
      onPageScroll: _onPageScroll,
      onPageSelected: _onPageSelected,
      onPageScrollStateChanged: _onPageScrollStateChanged,
      initialPage: _initialPage,
      scrollEnabled: _scrollEnabled,
      orientation: _orientation,
      keyboardDismissMode: _keyboardDismissMode,
      overScrollMode: _overScrollMode,
      overdrag: _overdrag,
      offscreenPageLimit: _offscreenPageLimit,
      pageMargin: _pageMargin,
      layoutDirection: _layoutDirection,
      ...viewProps
    } = this.props;
    const { width, height, scrollEnabled } = this.state;
    const vertical = this.vertical();
    // Until the first measure, a page is guessed to be as wide as the window, which is what the tab views use.
    const pageStyle: ViewStyle = {
      width: width > 0 ? width : Dimensions.get('window').width,
      height: height > 0 ? height : '100%',
    };

    return (
      <ScrollView
        {...viewProps}
        ref={this.scrollRef}
        style={[styles.pager, style]}
        horizontal={!vertical}
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={this.onScroll}
        onLayout={this.onLayout}
      >
        {Children.toArray(children).map((child, index) => (
          <View key={index} style={[pageStyle, styles.page]} collapsable={false}>
            {child}
          </View>
        ))}
      </ScrollView>
    );
  }
}

export default PagerView;

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flexShrink: 0, overflow: 'hidden' },
});
