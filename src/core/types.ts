// Records that several layers share: the storage cache keeps the signed-in user, the session and the account read it.

// Choice codes as the forms hold them: "1", "2" or "3" (genderChoices, countryChoices).
export type ChoiceCode = string;

export interface User {
  id: number;
  full_name: string;
  email: string | null;
  // Sent only: a new profile picture as Base64 JPEG, null when no new picture is sent.
  avatar?: string | null;
  // Read only: absolute, or relative to the service's address.
  avatar_url?: string;
  gravatar_url?: string;
  has_verified_email: boolean;
  // "yyyy-MM-dd" (DateTimeFormats.DATE)
  birthday: string | null;
  gender: ChoiceCode | null;
  country: ChoiceCode | null;
  // The English name of a province or state for Canada and the USA; empty for others.
  location: string | null;
}
