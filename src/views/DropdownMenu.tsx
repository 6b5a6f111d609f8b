import type { ReactNode, RefObject } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { BackHandler, Keyboard, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Portal, Surface, Text, TouchableRipple, type MD3Theme } from 'react-native-paper';

import type { ColorRoles } from '@/theme';
import { FontStyle, Size, useThemedStyles } from '@/theme';

import { InertView } from './InertView';

// The look settings of every dropdown, handed on to its menu.
export interface DropdownMenuLook {
  // The text colour of the chosen entry (the theme's primary colour by default).
  activeColor?: string;
  // A fixed height for the list, or else the most it may take before it scrolls.
  dropDownContainerHeight?: number;
  dropDownContainerMaxHeight?: number;
  dropDownStyle?: StyleProp<ViewStyle>;
  dropDownItemStyle?: StyleProp<ViewStyle>;
  dropDownItemSelectedStyle?: StyleProp<ViewStyle>;
  dropDownItemTextStyle?: StyleProp<TextStyle>;
  dropDownItemSelectedTextStyle?: StyleProp<TextStyle>;
}

export interface DropdownMenuProps {
  visible: boolean;
  onDismiss: () => void;
  // The field the menu hangs from.
  anchor: ReactNode;
  // The name screen readers give the list of choices: the field's own.
  label: string;
  // Several choices may be picked.
  multiSelect?: boolean;
  look: DropdownMenuLook;
  children: ReactNode;
}

const DEFAULT_MAX_HEIGHT = 200;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Placement {
  left: number;
  width: number;
  top?: number;
  bottom?: number;
  maxHeight: number;
}

// Room kept between the menu and the edge of the screen.
const SCREEN_INDENT = Size.layout.x8;

// Below the anchor and as wide as it; above it only when the list does not fit below and there is more room above.
export function placeMenu(anchor: Box, layer: Box, listHeight: number): Placement {
  const top = anchor.y - layer.y;
  const left = anchor.x - layer.x;
  const below = layer.height - (top + anchor.height) - SCREEN_INDENT;
  const above = top - SCREEN_INDENT;
  if (below >= listHeight || below >= above) {
    return { left, width: anchor.width, top: top + anchor.height, maxHeight: Math.max(below, 0) };
  }
  return { left, width: anchor.width, bottom: layer.height - top, maxHeight: above };
}

const measure = (view: View) =>
  new Promise<Box>((resolve) => view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height })));

/**
 * The menu of the dropdown fields: while `visible`, the list hangs from the anchor, over a layer that closes it on a
 * tap outside; the system back button and Escape in the browser close it too.
 *
 * The menu is mounted afresh on every opening and unmounted on closing, and places itself from its own
 * measurements: nothing left over from an earlier opening or closing (a fade still running, a measurement still
 * on its way) can hide or move a menu that has just been opened.
 */
export function DropdownMenu({ visible, onDismiss, anchor, label, multiSelect, look, children }: DropdownMenuProps) {
  const anchorRef = useRef<View>(null);
  const listHeight = look.dropDownContainerHeight
    ? { height: look.dropDownContainerHeight }
    : { maxHeight: look.dropDownContainerMaxHeight ?? DEFAULT_MAX_HEIGHT };
  return (
    <View ref={anchorRef} collapsable={false}>
      {anchor}
      {visible ? (
        <Portal>
          <MenuLayer anchorRef={anchorRef} onDismiss={onDismiss} listHeight={listHeight} style={look.dropDownStyle}>
            {/* A chooser, not a menu of commands: a group of radio buttons, or of check boxes for a multiple choice,
                each checked or not. */}
            <View role={multiSelect ? 'group' : 'radiogroup'} aria-label={label}>
              {children}
            </View>
          </MenuLayer>
        </Portal>
      ) : null}
    </View>
  );
}

interface MenuLayerProps {
  anchorRef: RefObject<View | null>;
  onDismiss: () => void;
  listHeight: { height: number } | { maxHeight: number };
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

function MenuLayer({ anchorRef, onDismiss, listHeight, style, children }: MenuLayerProps) {
  const styles = useThemedStyles(makeStyles);
  const layerRef = useRef<View>(null);
  const [placement, setPlacement] = useState<Placement | null>(null);
  const mounted = useRef(false);
  const wanted = 'height' in listHeight ? listHeight.height : listHeight.maxHeight;

  const place = useCallback(() => {
    const anchorView = anchorRef.current;
    const layerView = layerRef.current;
    if (!anchorView || !layerView) return;
    void Promise.all([measure(anchorView), measure(layerView)]).then(([anchorBox, layerBox]) => {
      // Not laid out yet: the layer's layout event brings another try.
      if (!mounted.current || !anchorBox.width || !layerBox.height) return;
      setPlacement(placeMenu(anchorBox, layerBox, wanted));
    });
  }, [anchorRef, wanted]);

  useEffect(() => {
    mounted.current = true;
    place();
    // The keyboard going away can move the field.
    const keyboard = Keyboard.addListener('keyboardDidHide', place);
    return () => {
      mounted.current = false;
      keyboard.remove();
    };
  }, [place]);

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      return true;
    });
    const browser = Platform.OS === 'web' && typeof document !== 'undefined';
    const escape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onDismiss();
    };
    if (browser) document.addEventListener('keyup', escape);
    return () => {
      back.remove();
      if (browser) document.removeEventListener('keyup', escape);
    };
  }, [onDismiss]);

  return (
    // Laid out again when the window changes (a turned screen, a resized browser), and the menu follows.
    <View ref={layerRef} collapsable={false} style={StyleSheet.absoluteFill} onLayout={place}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessible={false} />
      <Surface
        elevation={2}
        style={[
          styles.menu,
          placement
            ? {
                left: placement.left,
                width: placement.width,
                top: placement.top,
                bottom: placement.bottom,
                maxHeight: placement.maxHeight,
              }
            : styles.unplaced,
          style,
        ]}
      >
        {/* The rounded corners clip the list here: clipping on the surface itself would cut off its shadow. */}
        <View style={styles.clip}>
          <ScrollView style={listHeight} keyboardShouldPersistTaps="handled" nestedScrollEnabled bounces={false}>
            {children}
          </ScrollView>
        </View>
      </Surface>
    </View>
  );
}

export interface DropdownMenuItemProps {
  // The entry's name, for screen readers, and its text unless `children` draw it.
  label: string;
  selected: boolean;
  onPress: () => void;
  look: DropdownMenuLook;
  colors: MD3Theme['colors'];
  // An entry of a multiple choice: drawn after this check box, which only shows what the entry's own selected
  // state says, so screen readers and the keyboard meet one control per entry.
  check?: ReactNode;
  // Drawn instead of the label: a text in the entry's text style, anything else as it is.
  children?: ReactNode;
}

// One entry of a dropdown's menu, with the line under it.
export function DropdownMenuItem({ label, selected, onPress, look, colors, check, children }: DropdownMenuItemProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View>
      <TouchableRipple
        onPress={onPress}
        style={[styles.item, look.dropDownItemStyle, selected && look.dropDownItemSelectedStyle]}
        accessibilityRole={check ? 'checkbox' : 'radio'}
        accessibilityLabel={label}
        aria-checked={selected}
      >
        <View style={styles.itemRow}>
          {check ? <InertView>{check}</InertView> : null}
          {children !== undefined && typeof children !== 'string' ? (
            children
          ) : (
            <Text
              style={[
                styles.itemText,
                { color: selected ? (look.activeColor ?? colors.primary) : colors.onSurface },
                look.dropDownItemTextStyle,
                selected && look.dropDownItemSelectedTextStyle,
              ]}
            >
              {children ?? label}
            </Text>
          )}
        </View>
      </TouchableRipple>
      <Divider />
    </View>
  );
}

const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    item: { paddingHorizontal: Size.layout.x16, paddingVertical: Size.layout.x8 + Size.layout.x4 },
    itemRow: { flexDirection: 'row', alignItems: 'center' },
    itemText: FontStyle.font14,
    menu: { position: 'absolute', backgroundColor: c.surface, borderRadius: Size.radius.x4 },
    clip: { flexShrink: 1, borderRadius: Size.radius.x4, overflow: 'hidden' },
    // Unseen until the first measurement has placed it, a frame after it opens.
    unplaced: { left: 0, top: 0, opacity: 0 },
  });
