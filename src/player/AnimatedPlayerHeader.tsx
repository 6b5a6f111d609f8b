/*
 * Draws the collapsing header of a player card: photo or silhouette, position, name block and the
 * strip of facts. The player record and the season's extra data come in as props, either of which
 * may be null, and are reduced to plain texts before they are drawn. The screen width sets the
 * sizes, and one collapsing animation supplies two styles: one for the parts inside the header,
 * the other for the name placed in the navigation bar.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { stringOf, textOf } from '@/core/guards';
import { useLocalization } from '@/core/i18n';
import type { ColorRoles } from '@/theme';
import { FontStyle, Size, useAppTheme, useThemedStyles } from '@/theme';
import { calculateAge, calculateHeightInFeet, displayName, getImageFromURL } from '@/utils';

import { useBarHeight, useCollapsingHeaderTitle } from './CollapsingHeaderTitle';
import { FACTS_AREA_HEIGHT, HeaderFacts, type HeaderFact } from './HeaderFacts';
import { HEADER_HEIGHT_RATIO, useCollapsingHeader } from './headerAnimation';
import type { PlayerExtraData, PlayerRecord } from './playerTypes';
import { Trapezoid } from './Trapezoid';

const MISSING = '-';
// The silhouette stays clear of the name band that slants across the bottom of the picture.
const PLACEHOLDER_SCALE = 0.6;

// A field of another type than its own (a damaged answer) reads as missing. Names and words are texts; the jersey
// and the weight may come as numbers.
function textOrDash(text: string | undefined): string {
  // The operator is || and not ??, because a text of spaces is trimmed to an empty one, which must
  // also become the dash.
  return text?.trim() || MISSING;
}

export function getPlayerFacts(
  player: PlayerRecord | null | undefined,
  extraData: PlayerExtraData | null | undefined,
  translate: ReturnType<typeof useLocalization>['translate'],
): HeaderFact[] {
  // Age and shooting side come from the player, height and weight from the season's extra data, so
  // one record can be null while the other still fills its two facts. The order here is the order
  // on the strip, and the keys must stay distinct because HeaderFacts uses them as React keys.
  return [
    { key: 'age', value: String(calculateAge(player?.birth_date)), label: translate('age') },
    { key: 'height', value: calculateHeightInFeet(extraData?.height), label: translate('height') },
    { key: 'weight', value: textOrDash(textOf(extraData?.weight)), label: translate('weightInPounds') },
    { key: 'shoots', value: textOrDash(stringOf(player?.handedness)), label: translate('shoots') },
  ];
}

interface Props {
  player: PlayerRecord | null;
  extraData: PlayerExtraData | null;
  navigation: Pick<NavigationProp<ParamListBase>, 'setOptions'>;
}

// The player's photo over the header, or, without one (or when it cannot be loaded), a silhouette drawn at the size
// of the picture area: the small placeholder picture stretched over the header would show blown up and blurred.
function PlayerPhoto({ photo, size }: { photo: unknown; size: number }) {
  const styles = useThemedStyles(makeStyles);
  const { roles } = useAppTheme();
  // A photo that is not a text becomes an empty address, which leads to the silhouette just as a
  // blank one does.
  const address = typeof photo === 'string' ? photo.trim() : '';
  // Holds the address that failed instead of a plain flag. When the photo changes to another
  // address the two no longer match, so the new picture is tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  if (!address || failed === address) {
    return (
      <View style={styles.placeholder}>
        <MaterialCommunityIcons name="account" size={size * PLACEHOLDER_SCALE} color={roles.brandDeep} aria-hidden />
      </View>
    );
  }
  // A load error stores the address in the state; the render that follows takes the silhouette
  // branch above.
  return (
    <Image
      source={getImageFromURL(address)}
      resizeMode="cover"
      style={styles.fill}
      onError={() => setFailed(address)}
      accessibilityIgnoresInvertColors
    />
  );
}

export function AnimatedPlayerHeader({ player, extraData, navigation }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { translate } = useLocalization();
  const { width } = useWindowDimensions();
  // CardTabs computes the height it reserves for the header with the same product. Both must
  // change together, or the tabs would no longer begin where the header ends.
  const headerHeight = width * HEADER_HEIGHT_RATIO;
  // What remains above the facts strip and its margins, so that picture and strip together fill
  // the header exactly.
  const pictureHeight = headerHeight - FACTS_AREA_HEIGHT;
  const { fadeStyle, titleStyle } = useCollapsingHeader(headerHeight, useBarHeight());

  const firstName = displayName(player?.firstname);
  const lastName = displayName(player?.lastname);
  // The outer trim removes the space left by a missing half: an empty first name and "McDavid"
  // join to " McDavid" and show as "McDavid".
  useCollapsingHeaderTitle(navigation, [firstName, lastName].join(' ').trim(), titleStyle);

  // Without a jersey the whole line is left out, so no lone "#" appears. The text "0" is not empty
  // and still shows as "#0".
  const jersey = textOf(extraData?.jersey)?.trim();
  // The header takes no touches itself. Inside the picture later children paint over earlier ones:
  // the trapezoid covers the lower part of the photo, and the names must follow it to stay
  // readable. The position text has no fade style, unlike the photo, the names and the facts.
  return (
    <View style={[styles.header, { height: headerHeight }]} pointerEvents="none">
      <View style={[styles.picture, { height: pictureHeight }]}>
        <Animated.View style={[styles.photo, { width: width * 0.8, height: headerHeight * 0.8 }, fadeStyle]}>
          <PlayerPhoto photo={player?.photo} size={pictureHeight} />
        </Animated.View>
        <Text style={styles.position} numberOfLines={1}>
          {stringOf(extraData?.position)?.toUpperCase()}
        </Text>
        <Trapezoid width={width} style={styles.shape} />
        <Animated.View style={[styles.names, fadeStyle]}>
          {jersey ? <Text style={styles.jersey}>{`#${jersey}`}</Text> : null}
          <Text style={[styles.name, { maxWidth: width * 0.75 }]} numberOfLines={1} ellipsizeMode="tail">
            {firstName.toUpperCase()}
          </Text>
          <Text style={[styles.name, { maxWidth: width * 0.75 }]} numberOfLines={1} ellipsizeMode="tail">
            {lastName.toUpperCase()}
          </Text>
          <Text style={styles.team} numberOfLines={1}>
            {stringOf(extraData?.current_team)}
          </Text>
        </Animated.View>
      </View>
      <HeaderFacts facts={getPlayerFacts(player, extraData, translate)} style={fadeStyle} />
    </View>
  );
}

/**
 * The layers of the picture are positioned absolutely and give it no height of their own, which is
 * why the component sets one. Its hidden overflow cuts off a photo taller than the picture area.
 */
const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    header: { backgroundColor: c.brand, overflow: 'hidden' },
    picture: { overflow: 'hidden' },
    photo: { position: 'absolute', top: 0, right: 0 },
    fill: { width: '100%', height: '100%' },
    placeholder: { flex: 1, alignItems: 'center', paddingTop: Size.layout.x16 },
    position: {
      position: 'absolute',
      top: Size.layout.x8,
      left: Size.layout.x16,
      fontSize: Size.font.x48,
      fontFamily: FontStyle.font36Bold.fontFamily,
      color: c.onBrandMuted,
    },
    shape: { position: 'absolute', left: 0, bottom: 0 },
    names: { position: 'absolute', left: Size.layout.x16, bottom: Size.layout.x8 },
    jersey: { ...FontStyle.font24Bold, color: c.onBrandAccent },
    name: { ...FontStyle.font32Bold, color: c.onBrand, lineHeight: 40 },
    // Light red on the brand red is too faint for text of this size.
    team: { ...FontStyle.font16, color: c.onBrandMuted },
  });
