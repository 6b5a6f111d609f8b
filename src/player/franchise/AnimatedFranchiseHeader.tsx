/*
 * Draws the collapsing header of a franchise card from the franchise record: team logo, slanted
 * shape, names and a strip of facts. The window's width sets every height, and one scroll-driven
 * fade style is shared by the logo, the names and the facts while the title style goes to the
 * navigation bar. Values from the record are turned into text before use, so a null record, as
 * when no season is known, still draws a header with blank texts and the placeholder picture.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createElement } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { Images, TeamLogoImages, type TeamLogoCode } from '@/core/constants';
import { stringOf, textOf } from '@/core/guards';
import { useLocalization } from '@/core/i18n';
import type { ColorRoles } from '@/theme';
import { FontStyle, Size, useThemedStyles } from '@/theme';
import { displayName } from '@/utils/names';

import { useBarHeight, useCollapsingHeaderTitle } from '../CollapsingHeaderTitle';
import { FACTS_AREA_HEIGHT, HeaderFacts, type HeaderFact } from '../HeaderFacts';
import { HEADER_HEIGHT_RATIO, useCollapsingHeader } from '../headerAnimation';
import type { FranchiseRecord } from '../playerTypes';
import { Trapezoid } from '../Trapezoid';

/**
 * Width over height of the logo's box: a window 360 wide gives a box 360 / 1.5 = 240 high.
 */
export const LOGO_ASPECT_RATIO = 1.5;

// A field of another type than its own (a damaged answer) is left blank: the words are texts, the counts may be
// numbers.
const asText = (value: unknown): string => stringOf(value) ?? '';
/**
 * A count of zero comes out as the text 0, not as a blank, so a team without wins still shows its
 * figure.
 */
const asCount = (value: unknown): string => textOf(value) ?? '';

// The logo stored under the code in capitals, whatever case the service wrote it in.
export function getTeamLogo(alias: unknown) {
  // Trimming and capitals make ' mtl ' and 'MTL' the same key; a value that is not a text becomes
  // an empty code.
  const code = asText(alias).trim().toUpperCase();
  // Looks at the table's own keys only, so a name inherited from Object.prototype can't pass for a
  // logo. An unknown code gives undefined, which callers must handle.
  return Object.prototype.hasOwnProperty.call(TeamLogoImages, code) ? TeamLogoImages[code as TeamLogoCode] : undefined;
}

/**
 * Builds the facts in display order: the coach if there is one, then wins and losses, which are
 * present even for a null record. The list therefore has three entries or two.
 */
export function getFranchiseFacts(
  franchise: FranchiseRecord | null | undefined,
  translate: ReturnType<typeof useLocalization>['translate'],
): HeaderFact[] {
  const coachFirstName = asText(franchise?.coach_firstname).trim();
  const facts: HeaderFact[] = [];
  // The first name decides alone: a record with just a last name shows no coach.
  if (coachFirstName) {
    // The outer trim removes the space that join leaves behind when the last name is empty.
    const coach = [coachFirstName, asText(franchise?.coach_lastname).trim()].join(' ').trim();
    facts.push({ key: 'coach', value: coach, label: translate('coach'), flex: 3 });
  }
  facts.push(
    { key: 'wins', value: asCount(franchise?.wins), label: translate('wins'), flex: 1 },
    { key: 'losses', value: asCount(franchise?.losses), label: translate('losses'), flex: 1 },
  );
  return facts;
}

// The logos are fixed components of the constants table; one is picked, none is made here.
function FranchiseLogo({ alias }: { alias: unknown }) {
  const styles = useThemedStyles(makeStyles);
  const logo = getTeamLogo(alias);
  if (!logo) {
    return (
      <Image
        source={Images.EMPTY_PROFILE}
        resizeMode="contain"
        style={styles.placeholder}
        testID="franchise-logo-placeholder"
      />
    );
  }
  // The logo is a component chosen at run time. It fills its parent's box, and the aspect setting
  // scales it to fit whole and centred instead of stretching it.
  return createElement(logo, {
    width: '100%',
    height: '100%',
    preserveAspectRatio: 'xMidYMid meet',
    testID: 'franchise-logo',
  });
}

interface Props {
  franchise: FranchiseRecord | null;
  navigation: Pick<NavigationProp<ParamListBase>, 'setOptions'>;
}

export function AnimatedFranchiseHeader({ franchise, navigation }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { translate } = useLocalization();
  const { width } = useWindowDimensions();
  const headerHeight = width * HEADER_HEIGHT_RATIO;
  // The picture gets the height left above the facts strip. Its style hides overflow, so a logo
  // box taller than this is cut off at the bottom.
  const pictureHeight = headerHeight - FACTS_AREA_HEIGHT;
  const { fadeStyle, titleStyle } = useCollapsingHeader(headerHeight, useBarHeight());
  // The title style passed here comes from the same collapse as fadeStyle, which ties the bar's
  // title to the header's scrolling.
  useCollapsingHeaderTitle(navigation, displayName(franchise?.name), titleStyle);

  const logoHeight = width / LOGO_ASPECT_RATIO;
  // A missing part leaves no dangling separator.
  const division = [asText(franchise?.conference).trim(), asText(franchise?.division).trim()]
    .filter(Boolean)
    .join(' - ');
  // With pointer events off, touches go through the header to whatever lies beneath it.
  return (
    <View style={[styles.header, { height: headerHeight }]} pointerEvents="none">
      <View style={[styles.picture, { height: pictureHeight }]}>
        <Animated.View style={[styles.logo, { width, height: logoHeight }, fadeStyle]}>
          <FranchiseLogo alias={franchise?.alias} />
        </Animated.View>
        <Trapezoid width={width} style={styles.shape} />
        <Animated.View style={[styles.names, { maxWidth: width - 2 * Size.layout.x16 }, fadeStyle]}>
          <Text style={styles.alias}>{asText(franchise?.alias).toUpperCase()}</Text>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {displayName(franchise?.city).toUpperCase()}
          </Text>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {displayName(franchise?.name).toUpperCase()}
          </Text>
          <Text style={styles.division} numberOfLines={1}>
            {division}
          </Text>
        </Animated.View>
      </View>
      <HeaderFacts facts={getFranchiseFacts(franchise, translate)} style={fadeStyle} />
    </View>
  );
}

/**
 * Logo, shape and names are positioned absolutely inside the picture and overlap, so their order
 * in the JSX matters: the shape covers the logo, and the names lie over both.
 */
const makeStyles = (c: ColorRoles) =>
  StyleSheet.create({
    header: { backgroundColor: c.brand, overflow: 'hidden' },
    picture: { overflow: 'hidden' },
    logo: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
    placeholder: { width: '80%', height: '80%' },
    shape: { position: 'absolute', left: 0, bottom: 0 },
    names: { position: 'absolute', left: Size.layout.x16, bottom: Size.layout.x8 },
    alias: { ...FontStyle.font24Bold, color: c.onBrandAccent },
    name: { ...FontStyle.font32Bold, color: c.onBrand, lineHeight: 40 },
    // Light red on the brand red is too faint for text of this size.
    division: { ...FontStyle.font16, color: c.onBrandMuted },
  });
