// REST paths, appended to the service's base address. Paths that begin with "/" are bases; bare words are segments
// that the services join to a base with "/".
export const Endpoints = {
  Auth: {
    Authenticate: '/rest-auth/login/',
    ResetPassword: '/rest-auth/password/reset/',
    FacebookConnect: '/connect-by-token/facebook/?wlapp=true&dev=true',
    FacebookLogin: '/register-by-token/facebook/?wlapp=true&dev=true',
    AppleLogin: '/register-by-token/apple-id/?wlapp=true&dev=true',
  },
  User: {
    User: '/accounts/api/user',
    DeleteAccount: '/rest-auth/delete/',
    Registration: '/rest-auth/registration/',
  },
  Pool: {
    PoolList: '/dashboard/api/pool_list/',
    NhlPool: '/nhl/classic/api/pool',
    GenericPool: '/generic/api/pool',
    PickEmPool: '/pickem/api/pool',
    Data: 'data',
    Periods: 'periods',
    Template: 'template',
    Choice: 'choice',
    Round: 'round',
    Standings: 'standings',
    Columns: 'columns',
    Team: 'team',
    Picks: 'picks',
    RenameTeam: 'rename_team',
    RoundDetails: 'round_details',
  },
  Invite: {
    Invite: '/invite/api',
    Validate: 'validate',
  },
  Player: {
    Player: '/nhl/api/player',
    News: 'news',
    Games: 'upcoming_games',
    Stats: 'stats',
  },
  Franchise: {
    Franchise: '/nhl/api/franchise',
    Games: 'upcoming_games',
    Stats: 'stats',
  },
  Competition: {
    GenericCompetition: '/generic/api/competition',
    Competitor: 'competitor',
  },
  Notification: {
    EmailSubscription: '/subscription/api/subscription',
    Root: '/notifications/api',
    Notifications: 'notifications',
    Devices: 'devices',
  },
} as const;
