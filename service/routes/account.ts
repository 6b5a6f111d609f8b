/*
 * Serves sign-in, registration, profile and account deletion over the in-memory user table.
 * Handlers follow one pattern: normalise the body, gather field messages in a Checker, throw them
 * together, and only then change state, so a refused form leaves the data as it was. Registration
 * and profile editing share the profile check and the avatar storage. Accounts are marked as
 * deleted rather than removed, so lookups here have to skip marked rows. Handlers that change the
 * data call state.touch() before they answer.
 */
import type { FastifyInstance } from 'fastify';
import { CANADA_LOCATIONS, USA_LOCATIONS } from '../data/locations';
import type { UserRow } from '../data/types';
import { userView } from '../data/views';
import { DemoLogins } from '../demo';
import {
  badRequest,
  Checker,
  forbidden,
  isEmail,
  nonFieldError,
  notFound,
  positiveId,
  record,
  REQUIRED,
} from '../lib/http';
import { decodeImage, INVALID_IMAGE } from '../lib/images';
import { COMMON_PASSWORDS, hashPassword, newToken, verifyPassword } from '../lib/passwords';
import type { ServiceState } from '../state';
import { requireUser } from '../state';

/**
 * Case and surrounding spaces are ignored. Deleted users are skipped, so their address can be
 * registered again.
 */
function findByEmail(state: ServiceState, email: string): UserRow | undefined {
  const wanted = email.trim().toLowerCase();
  return state.db.users.find((user) => !user.deleted && user.email.toLowerCase() === wanted);
}

// The password rules of the service: long enough, not common, not only digits, not the e-mail or name.
function passwordProblems(password: string, email: string | null, fullName: string | null): string[] {
  // The length, common and numeric rules are independent, so one password can collect several
  // messages: "12345678" is both too common and entirely numeric.
  const problems: string[] = [];
  if (password.length < 8) problems.push('This password is too short. It must contain at least 8 characters.');
  if (COMMON_PASSWORDS.has(password.toLowerCase())) problems.push('This password is too common.');
  if (/^\d+$/.test(password)) problems.push('This password is entirely numeric.');
  const lower = password.toLowerCase();
  // The part before the @ is compared in both directions: with "goalkeeper77", the passwords
  // "goalkeeper77x" and "goalkeeper" are both refused. Parts shorter than three characters are
  // ignored because they would match by chance. The name is examined only when the address raised
  // no problem, so at most one similarity message appears.
  const local = email?.split('@')[0].toLowerCase() ?? '';
  if (local.length >= 3 && (lower.includes(local) || local.includes(lower))) {
    problems.push('The password is too similar to the email address.');
  } else if (
    fullName &&
    fullName
      .toLowerCase()
      .split(/\s+/)
      .some((part) => part.length >= 3 && lower.includes(part))
  ) {
    problems.push('The password is too similar to the full name.');
  }
  return problems;
}

/**
 * A null can mean an omitted optional field or one that failed its check. The values are
 * meaningful only after throwIfAny has passed.
 */
interface ProfileFields {
  full_name: string | null;
  country: number | null;
  location: string | null;
  gender: number | null;
  birthday: string | null;
}

/**
 * Records problems in the caller's Checker and does not throw, so profile messages arrive together
 * with those for the e-mail, password or avatar.
 */
function checkProfile(check: Checker, data: Record<string, unknown>, now: Date): ProfileFields {
  const full_name = check.text(data, 'full_name');
  const country = check.choice(data, 'country', [1, 2, 3]);
  const gender = check.choice(data, 'gender', [1, 2, 3], { required: false });
  const birthday = check.date(data, 'birthday', now);
  // Read as optional here because whether a location is needed depends on the country, which is
  // decided next.
  let location = check.text(data, 'location', { required: false, max: 100 });
  if (country === 1 || country === 2) {
    const allowed = country === 1 ? CANADA_LOCATIONS : USA_LOCATIONS;
    if (!location) check.add('location', REQUIRED);
    else if (!allowed.includes(location))
      check.add('location', `"${location}" is not a province or state of the chosen country.`);
  } else {
    // With country 3, or without a valid country, any location sent is discarded.
    location = null;
  }
  return { full_name, country, location, gender, birthday };
}

/**
 * Stores the picture and returns its path; setting that path on the user is left to the caller.
 * The running upload number gives every picture a new path, so user 12 with upload 5 gets
 * u12-5.png, and a replacement never reuses the old address. The user's id must already be
 * assigned.
 */
function storeAvatar(state: ServiceState, user: UserRow, value: string): string {
  const picture = decodeImage(value);
  if (!picture) throw badRequest({ avatar: [INVALID_IMAGE] });
  const extension = picture.contentType === 'image/png' ? 'png' : 'jpg';
  const path = `/media/avatars/u${user.id}-${state.db.nextId.upload++}.${extension}`;
  state.db.uploads.set(path, picture);
  return path;
}

export function registerAccountRoutes(app: FastifyInstance, state: ServiceState): void {
  app.post('/rest-auth/login/', async (request) => {
    const data = record(request.body);
    const email = typeof data.email === 'string' ? data.email.trim() : '';
    const password = typeof data.password === 'string' ? data.password : '';
    // The password is checked before the e-mail, so a request lacking both reports only the
    // password. It is not trimmed, since spaces may belong to it.
    if (typeof data.password !== 'string' || password === '') {
      throw badRequest({ password: [data.password === undefined ? REQUIRED : 'This field may not be blank.'] });
    }
    if (!email) throw nonFieldError('Must include "email" and "password".');
    const user = findByEmail(state, email);
    // An unknown address, an account without a password hash and a wrong password all get the same
    // answer, so the reply does not tell which one applied.
    if (!user || !user.passwordHash || !verifyPassword(password, user.passwordHash)) {
      throw nonFieldError('Unable to log in with provided credentials.');
    }
    return { key: user.token, user: userView(user) };
  });

  app.post('/rest-auth/password/reset/', async (request) => {
    const check = new Checker();
    const email = check.text(record(request.body), 'email', { max: 254 });
    if (email && !isEmail(email)) check.add('email', 'Enter a valid email address.');
    check.throwIfAny();
    // The same answer whether or not an account uses the address, so the form cannot be used to probe for accounts.
    return { detail: 'Password reset e-mail has been sent.' };
  });

  // Social sign-in: the providers cannot be reached from here, so only the demo tokens are accepted.
  const social = (provider: string) => async (request: { query: unknown }) => {
    const query = request.query as Record<string, string | undefined>;
    if (query.wlapp !== 'true') throw badRequest({ wlapp: ['This field is required.'] });
    if (!query.access_token) throw badRequest({ access_token: [REQUIRED] });
    if (query.access_token !== `demo-${provider}-token`) throw nonFieldError('The access token could not be verified.');
    const user = findByEmail(state, DemoLogins[0].email)!;
    return { key: user.token, user: userView(user) };
  };
  app.get('/connect-by-token/facebook/', social('facebook'));
  app.get('/register-by-token/facebook/', social('facebook'));
  app.get('/register-by-token/apple-id/', social('apple'));

  app.post('/rest-auth/registration/', async (request, reply) => {
    const data = record(request.body);
    const check = new Checker();
    const email = check.text(data, 'email', { max: 254 });
    if (email && !isEmail(email)) check.add('email', 'Enter a valid email address.');
    else if (email && findByEmail(state, email))
      check.add('email', 'A user is already registered with this e-mail address.');
    // This has to run before the password rules, which need the full name for the similarity test.
    const profile = checkProfile(check, data, new Date());
    // Passwords keep their spaces, because trimming would store something other than what was
    // typed.
    const password1 = check.text(data, 'password1', { trim: false, max: 128 });
    const password2 = check.text(data, 'password2', { trim: false, max: 128 });
    if (password1)
      for (const problem of passwordProblems(password1, email, profile.full_name)) check.add('password1', problem);
    let avatar: string | null = null;
    if (data.avatar !== undefined && data.avatar !== null && data.avatar !== '') {
      // Decoded here only to validate, so a bad picture is reported with the other fields. It is
      // stored later, once the user has an id.
      if (typeof data.avatar !== 'string' || !decodeImage(data.avatar)) check.add('avatar', INVALID_IMAGE);
      else avatar = data.avatar;
    }
    // Past this point the name, e-mail and first password are known to be present, which is what
    // the non-null assertions below rely on.
    check.throwIfAny();
    // Compared only after every field is valid, so a mismatch is reported on its own.
    if (password1 !== password2) throw nonFieldError("The two password fields didn't match.");
    const user: UserRow = {
      id: state.db.nextId.user++,
      full_name: profile.full_name!,
      email: email!,
      passwordHash: hashPassword(password1!),
      token: newToken(),
      // A new address is unverified until its owner follows the link of the verification e-mail.
      has_verified_email: false,
      birthday: profile.birthday,
      gender: profile.gender,
      country: profile.country,
      location: profile.location,
      avatarPath: null,
      deleted: false,
      date_joined: new Date().toISOString(),
    };
    if (avatar) user.avatarPath = storeAvatar(state, user, avatar);
    state.db.users.push(user);
    state.touch();
    return reply.code(201).send({ detail: 'Verification e-mail sent.' });
  });

  // Resolves the caller from the authorization header and demands that the id in the path is their
  // own. Another existing account gives 403, while an unknown or deleted one gives 404.
  const ownUser = (header: string | undefined, id: string): UserRow => {
    const user = requireUser(state, header);
    const wanted = positiveId(id);
    if (wanted !== user.id) {
      if (!state.db.users.some((other) => other.id === wanted && !other.deleted)) throw notFound();
      throw forbidden();
    }
    return user;
  };

  app.get<{ Params: { id: string } }>('/accounts/api/user/:id/', async (request) =>
    userView(ownUser(request.headers.authorization, request.params.id)),
  );

  app.put<{ Params: { id: string } }>('/accounts/api/user/:id/', async (request) => {
    const user = ownUser(request.headers.authorization, request.params.id);
    const data = record(request.body);
    const check = new Checker();
    const profile = checkProfile(check, data, new Date());
    // The e-mail address is the login name; this form cannot change it.
    const avatar = data.avatar;
    // Three outcomes: undefined keeps the current picture, null removes it, and text holds a new
    // picture to store.
    let newAvatar: string | null | undefined;
    if (avatar === null) newAvatar = null;
    else if (typeof avatar === 'string' && avatar !== '') {
      // A client may send back the path it was given, possibly with an origin in front, hence the
      // endsWith test. That counts as no change and is not decoded as a picture.
      const keeps = user.avatarPath !== null && (avatar === user.avatarPath || avatar.endsWith(user.avatarPath));
      if (!keeps) {
        if (!decodeImage(avatar)) check.add('avatar', INVALID_IMAGE);
        else newAvatar = avatar;
      }
    } else if (avatar !== undefined && avatar !== '') check.add('avatar', INVALID_IMAGE);
    check.throwIfAny();
    // Every profile field is overwritten, so an omitted gender or birthday becomes null. The row
    // is changed in place, and the user table holds the same object.
    Object.assign(user, {
      full_name: profile.full_name,
      country: profile.country,
      location: profile.location,
      gender: profile.gender,
      birthday: profile.birthday,
    });
    if (newAvatar === null) user.avatarPath = null;
    else if (newAvatar) user.avatarPath = storeAvatar(state, user, newAvatar);
    state.touch();
    return userView(user);
  });

  app.post('/rest-auth/delete/', async (request) => {
    const user = requireUser(state, request.headers.authorization);
    const data = record(request.body);
    // Only the boolean true confirms; "true" and 1 are refused.
    if (data.confirmed !== true) throw badRequest({ confirmed: ['You must confirm the deletion of your account.'] });
    user.deleted = true;
    // Replacing the token means the row no longer matches the one the client holds.
    user.token = newToken();
    for (const [sid, userId] of state.sessions) if (userId === user.id) state.sessions.delete(sid);
    for (const pool of state.db.pools) {
      pool.adminIds = pool.adminIds.filter((id) => id !== user.id);
      pool.watcherIds = pool.watcherIds.filter((id) => id !== user.id);
      // Teams owned by this user alone go first, and only then is the id taken out of shared
      // teams. For user 7, owners [7] removes the team and [7, 9] becomes [9]. In the reverse
      // order a solely owned team would end up with no owners and stay in the pool.
      pool.teams = pool.teams.filter((team) => !(team.ownerIds.length === 1 && team.ownerIds[0] === user.id));
      for (const team of pool.teams) team.ownerIds = team.ownerIds.filter((id) => id !== user.id);
    }
    state.db.subscriptions = state.db.subscriptions.filter((item) => item.userId !== user.id);
    state.db.notifications = state.db.notifications.filter((item) => item.userId !== user.id);
    state.db.devices = state.db.devices.filter((device) => device.userId !== user.id);
    state.touch();
    return { detail: 'Your account has been deleted.' };
  });
}
