/* eslint-disable @typescript-eslint/no-require-imports -- pictures are bundled through require, as Metro expects */
import type { ImageSourcePropType } from 'react-native';

/**
 * Each path is a literal because Metro resolves require while bundling; a path put together at run
 * time would not be found. The satisfies clause checks the values yet keeps the exact keys, so a
 * misspelled name such as Images.HOCKY fails to compile.
 */
export const Images = {
  WENLOW_LOGO: require('../../../assets/images/wenlow.png'),
  EMPTY_PROFILE: require('../../../assets/images/empty-profile.png'),
  HOCKEY: require('../../../assets/images/hockey.png'),
  CURLING: require('../../../assets/images/curling.png'),
  ENTERTAINMENT: require('../../../assets/images/entertainment.png'),
  GOLF: require('../../../assets/images/golf.png'),
  FOOTBALL: require('../../../assets/images/football.png'),
  RUGBY: require('../../../assets/images/rugby.png'),
  SOCCER: require('../../../assets/images/soccer.png'),
  SWIMMING: require('../../../assets/images/swimming.png'),
  BASEBALL: require('../../../assets/images/baseball.png'),
  BASKETBALL: require('../../../assets/images/basketball.png'),
  ELECTION: require('../../../assets/images/election.png'),
  INJURED: require('../../../assets/images/injured-icon.png'),
  PROSPECT: require('../../../assets/images/prospect-icon.png'),
  IN_RECOVERY: require('../../../assets/images/ir-icon.png'),
  SUSPENDED: require('../../../assets/images/suspended-icon.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * A separate set from Images, though many keys are the same: HOCKEY here is poolTypes/hockey.png,
 * while Images.HOCKEY is hockey.png. MUSICAWARDS and OLYMPICS exist only here. The keys are not
 * the member names of CompetitionType either: AMERICAN_FOOTBALL there has the value 'football',
 * which matches FOOTBALL here only once upper-cased, and DEFAULT and CANADIAN_FOOTBALL have no
 * entry. Code that looks a picture up by a computed key must therefore handle undefined.
 */
export const PoolTypeImages = {
  BASEBALL: require('../../../assets/images/poolTypes/baseball.png'),
  BASKETBALL: require('../../../assets/images/poolTypes/basketball.png'),
  CURLING: require('../../../assets/images/poolTypes/curling.png'),
  ELECTION: require('../../../assets/images/poolTypes/election.png'),
  ENTERTAINMENT: require('../../../assets/images/poolTypes/entertainment.png'),
  FOOTBALL: require('../../../assets/images/poolTypes/football.png'),
  GOLF: require('../../../assets/images/poolTypes/golf.png'),
  HOCKEY: require('../../../assets/images/poolTypes/hockey.png'),
  MUSICAWARDS: require('../../../assets/images/poolTypes/musicawards.png'),
  OLYMPICS: require('../../../assets/images/poolTypes/olympics.png'),
  RUGBY: require('../../../assets/images/poolTypes/rugby.png'),
  SOCCER: require('../../../assets/images/poolTypes/soccer.png'),
  SWIMMING: require('../../../assets/images/poolTypes/swimming.png'),
} satisfies Record<string, ImageSourcePropType>;
