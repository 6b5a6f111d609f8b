// The collapsible tab view's own FlashList wrapper was written for FlashList 1: it hands the tab view the inner
// list of version 1 (`recyclerlistview_unsafe`), which version 2 no longer has, so the tab view could never scroll a
// tab to keep it in step with the folding header. This is the same wrapper with version 2's native scroll view.
import { FlashList as ShopifyFlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { cloneElement, forwardRef, useCallback, useEffect, useMemo, type ComponentType, type Ref } from 'react';
import Animated, { useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import {
  useChainCallback,
  useCollapsibleStyle,
  useScrollHandlerY,
  useSharedAnimatedRef,
  useTabNameContext,
  useTabsContext,
  useUpdateScrollViewContentSize,
} from 'react-native-collapsible-tab-view/src/hooks';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the animated wrapper takes the list of any item type
const AnimatedFlashList = Animated.createAnimatedComponent(ShopifyFlashList) as unknown as ComponentType<any>;

type Setter = (value: unknown) => void;

function setRef(ref: unknown, value: unknown) {
  if (typeof ref === 'function') (ref as Setter)(value);
  else if (ref && typeof ref === 'object') (ref as { current: unknown }).current = value;
}

function CollapsibleFlashListImpl<T>(
  { onContentSizeChange, refreshControl, contentContainerStyle, ...rest }: Omit<FlashListProps<T>, 'onScroll'>,
  passRef: Ref<FlashListRef<T>>,
) {
  const name = useTabNameContext();
  const { setRef: registerRef, contentInset } = useTabsContext();
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the library types these refs loosely
  const ref = useSharedAnimatedRef<any>(passRef as never);
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
  const scrollRef = useSharedAnimatedRef<any>(null);
  const { scrollHandler, enable } = useScrollHandlerY(name);
  const loaded = useSharedValue(false);

  const onLoad = useCallback(() => {
    loaded.set(true);
  }, [loaded]);

  useAnimatedReaction(
    () => loaded.get(),
    (ready) => {
      if (ready) enable(true);
    },
  );

  const { progressViewOffset, contentContainerStyle: collapsibleStyle } = useCollapsibleStyle();

  useEffect(() => {
    registerRef(name, scrollRef);
  }, [name, scrollRef, registerRef]);

  const updateContentSize = useUpdateScrollViewContentSize({ name });
  const contentSizeHandlers = useChainCallback(
    useMemo(() => [updateContentSize, onContentSizeChange], [onContentSizeChange, updateContentSize]),
  );

  const tabRefreshControl = useMemo(
    () => refreshControl && cloneElement(refreshControl, { progressViewOffset, ...refreshControl.props }),
    [progressViewOffset, refreshControl],
  );
  const insets = useMemo(() => ({ top: contentInset }), [contentInset]);
  const offset = useMemo(() => ({ x: 0, y: -contentInset }), [contentInset]);
  const containerStyle = useMemo(
    () => ({ paddingTop: collapsibleStyle.paddingTop, ...(contentContainerStyle as object) }),
    [contentContainerStyle, collapsibleStyle.paddingTop],
  );

  const attach = useCallback(
    (list: FlashListRef<T> | null) => {
      setRef(scrollRef, list?.getNativeScrollRef?.() ?? null);
      setRef(ref, list);
    },
    [scrollRef, ref],
  );

  return (
    <AnimatedFlashList
      {...rest}
      ref={attach}
      onLoad={onLoad}
      contentContainerStyle={containerStyle}
      onScroll={scrollHandler}
      scrollEventThrottle={16}
      contentInset={insets}
      contentOffset={offset}
      refreshControl={tabRefreshControl}
      progressViewOffset={progressViewOffset}
      automaticallyAdjustContentInsets={false}
      onContentSizeChange={contentSizeHandlers}
    />
  );
}

// A FlashList (version 2) inside a tab of the collapsible tab view.
export const CollapsibleFlashList = forwardRef(CollapsibleFlashListImpl) as <T>(
  props: Omit<FlashListProps<T>, 'onScroll'> & { ref?: Ref<FlashListRef<T>> },
) => ReturnType<typeof CollapsibleFlashListImpl>;
