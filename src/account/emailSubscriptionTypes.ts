// The service's e-mail subscriptions: per section key ("classic-pool", "classic-team", "pickem-team",
// "generic-team"), the pools or teams with their switches.
export interface EmailSubscriptionEntry {
  // The kind of e-mail, unique within its item.
  key: string;
  label: string;
  value: boolean;
}

export interface EmailSubscriptionItem {
  // A pool's id in the "classic-pool" section, a pool team's id in the others.
  id: number | string;
  label: string;
  pool_label?: string | null;
  // The key of the section the item is in, such as "classic-team".
  pool_type: string;
  subscriptions: EmailSubscriptionEntry[];
}

export type EmailSubscriptionAnswer = Record<string, EmailSubscriptionItem[]>;

// One switch flipped, as the service expects it.
export interface EmailSubscriptionChange {
  // The item's section key up to its first "-": "classic", "pickem" or "generic".
  pool_type: string;
  subscription_type: string;
  subscribe: boolean;
  // Only for an item of the "classic-pool" section.
  pool_id?: number | string;
  // For an item of every other section.
  team_id?: number | string;
}

export interface EmailSubscriptionSection {
  key: string;
  // Null for a section the catalogue does not name.
  title: string | null;
  data: EmailSubscriptionItem[];
}
