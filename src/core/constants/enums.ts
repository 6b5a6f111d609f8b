// Two-way tables (name to number and number to name) are TypeScript numeric enums, which carry the reverse mapping.

export const PoolType = {
  CLASSIC: 'classic',
  PICK_EM: 'pickem',
  BRACKET: 'bracket',
  GENERIC: 'generic',
} as const;
export type PoolType = (typeof PoolType)[keyof typeof PoolType];

export enum PoolTypeInt {
  CLASSIC = 0,
  PICK_EM = 1,
  BRACKET = 2,
  GENERIC = 3,
}

export enum PoolMode {
  DRAFT_MODE = 1,
  BOX_MODE = 2,
  OPEN_MODE = 3,
  PREMIUM = 4,
}

// Values as found in `competition_type_id` once the REST client has removed white space and lower-cased it.
export const CompetitionType = {
  DEFAULT: 'default',
  HOCKEY: 'hockey',
  GOLF: 'golf',
  BASEBALL: 'baseball',
  AMERICAN_FOOTBALL: 'football',
  SOCCER: 'soccer',
  BASKETBALL: 'basketball',
  ELECTION: 'election',
  ENTERTAINMENT: 'entertainment',
  SWIMMING: 'swimming',
  CURLING: 'curling',
  CANADIAN_FOOTBALL: 'canadianfootball',
  RUGBY: 'rugby',
} as const;
export type CompetitionType = (typeof CompetitionType)[keyof typeof CompetitionType];

export const EntityType = {
  FRANCHISE: 'f',
  PLAYER: 'p',
  PROSPECT: 'r',
} as const;
export type EntityType = (typeof EntityType)[keyof typeof EntityType];

export const EntityTypeFull = {
  FRANCHISE: 'franchise',
  PLAYER: 'player',
} as const;
export type EntityTypeFull = (typeof EntityTypeFull)[keyof typeof EntityTypeFull];

export const InviteType = {
  SINGLE: 's',
  MULTIPLE: 'm',
} as const;
export type InviteType = (typeof InviteType)[keyof typeof InviteType];

export enum NotificationState {
  UNREAD = 1,
  SEEN = 2,
  READ = 3,
}

export enum NotificationType {
  INVITATION = 1,
  INVITATION_REMINDER = 13,
}

export const EmailSubscriptionType = {
  POOL: 'pool',
  TEAM: 'team',
} as const;
export type EmailSubscriptionType = (typeof EmailSubscriptionType)[keyof typeof EmailSubscriptionType];
