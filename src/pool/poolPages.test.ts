/*
 * Compares whole addresses, character for character, with what the pool page builders return for
 * sample pool and team identifiers. A table covers well-formed numbers, and a separate case passes
 * a text full of address punctuation to show that it is encoded.
 */
import { ServiceBaseUrl } from '@/core/settings';

import { PoolPages } from './poolPages';

/**
 * The table spells out only path and query; the host part follows the setting.
 */
const site = ServiceBaseUrl;

// The slash before the query is part of each address: the service routes the two forms differently.
it.each([
  ['live scoring', PoolPages.liveScoring(7), `${site}/nhl/classic/7/gameupdate?is_mobile=true`],
  ['my picks', PoolPages.myPicks(8, 100), `${site}/pickem/pool/8/standings-mobile#/team/100/?is_mobile=true`],
  ['box trade', PoolPages.boxTrade(7), `${site}/nhl/classic/7/roster/box/?is_mobile=true`],
  ['trade a player', PoolPages.tradeAPlayer(7), `${site}/nhl/classic/7/roster/trade-player?is_mobile=true`],
  ['player movement', PoolPages.playerMovement(7), `${site}/nhl/classic/7/roster/player-movement?is_mobile=true`],
  ['exchange trade', PoolPages.exchangeTrade(7), `${site}/nhl/classic/7/roster/exchange?is_mobile=true`],
  ['free agent trade', PoolPages.freeAgentTrade(7), `${site}/nhl/classic/7/roster/fa?is_mobile=true`],
  ['reserve activation', PoolPages.reserveActivation(7), `${site}/nhl/classic/7/roster/reserve?is_mobile=true`],
  ['draft pick trade', PoolPages.draftPickTrade(7), `${site}/nhl/classic/7/roster/draft?is_mobile=true`],
  ['message board', PoolPages.messageBoard(7), `${site}/messenger/0/7/windowed?is_mobile=true`],
  ['bracket standings', PoolPages.bracketStandings(15), `${site}/bracket/pool/15/standings?is_mobile=true`],
])('the %s page is %s', (_, address, expected) => expect(address).toBe(expected));

// Unencoded, the slashes and dots would climb out of the classic pool's path and the question mark
// would start a query early.
it('keeps a malformed identifier inside its own path segment', () => {
  // Slashes become %2F, the question mark %3F and the equals sign %3D; the dots stay, but without
  // a bare slash they climb nowhere.
  expect(PoolPages.liveScoring('7/../../evil?x=')).toBe(
    `${site}/nhl/classic/7%2F..%2F..%2Fevil%3Fx%3D/gameupdate?is_mobile=true`,
  );
});
