// The account record and the account calls of the service.
import { Endpoints } from '@/core/constants';
import { restClient } from '@/core/rest/client';
import { pathSegment } from '@/core/rest/pathSegment';
import type { ChoiceCode, User } from '@/core/types';

// The sign-up form's record.
export interface NewUser extends User {
  password1: string;
  password2: string;
}

// The account form's record before the user has loaded.
export interface UserUpdate {
  id: number | null;
  full_name: string | null;
  email: string | null;
  birthday: string | null;
  gender: ChoiceCode | null;
  country: ChoiceCode | null;
  location: string | null;
  avatar?: string | null;
}

// The message under each input of a form; empty means no error.
export interface UserValidation {
  full_name: string;
  password1: string;
  password2: string;
  email: string;
  birthday: string;
  gender: string;
  country: string;
  location: string;
}

export function createNewUserInstance(): NewUser {
  return {
    id: 0,
    full_name: '',
    password1: '',
    password2: '',
    email: null,
    avatar_url: '',
    gravatar_url: '',
    has_verified_email: false,
    birthday: null,
    gender: null,
    country: null,
    location: '',
  };
}

export function createNewUserUpdateInstance(): UserUpdate {
  return { id: null, full_name: null, email: null, birthday: null, gender: null, country: null, location: null };
}

export function createNewUserValidationInstance(): UserValidation {
  return {
    full_name: '',
    password1: '',
    password2: '',
    email: '',
    birthday: '',
    gender: '',
    country: '',
    location: '',
  };
}

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

// An empty picture, birthday or location travels as null: the REST client then drops it from a registration and
// keeps only the picture on an update, which is how the service tells "no change" from "remove the picture".
function withEmptyAsNull<T extends { avatar?: string | null; birthday?: string | null; location?: string | null }>(
  record: T,
): T {
  return {
    ...record,
    avatar: isEmpty(record.avatar) ? null : record.avatar,
    birthday: isEmpty(record.birthday) ? null : record.birthday,
    location: isEmpty(record.location) ? null : record.location,
  };
}

function userPath(id: number | string): string {
  return `${Endpoints.User.User}/${pathSegment(id)}/`;
}

export async function createUser(user: NewUser): Promise<unknown> {
  const { data } = await restClient.post(Endpoints.User.Registration, withEmptyAsNull(user));
  return data;
}

export async function getUser(id: number | string): Promise<User> {
  const { data } = await restClient.get<User>(userPath(id));
  return data;
}

export async function updateUser(user: (User | UserUpdate) & { id: number | string }): Promise<unknown> {
  const { data } = await restClient.put(userPath(user.id), withEmptyAsNull(user));
  return data;
}

export async function deleteUserAccount(): Promise<unknown> {
  const { data } = await restClient.post(Endpoints.User.DeleteAccount, { confirmed: true });
  return data;
}
