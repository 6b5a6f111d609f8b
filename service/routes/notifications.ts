/*
 * Serves a user's notification list, registers push devices, and reads or switches notification
 * subscriptions. Each route resolves the user first and limits its reads to that user's rows,
 * except the device check, which looks for a registration id among all users. The two writing
 * routes gather input problems in a Checker, throw them together, and only then change state.db
 * and call state.touch().
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { NotificationRow, SubscriptionItemRow } from '../data/types';
import { absolute } from '../data/views';
import { ApiFailure, badRequest, Checker, notFound, originOf, record } from '../lib/http';
import type { ServiceState } from '../state';
import { requireUser } from '../state';

/**
 * Sections are sent in this order, and a row whose section is missing from the list would not be
 * sent.
 */
const SECTIONS: SubscriptionItemRow['section'][] = ['classic-pool', 'classic-team', 'pickem-team', 'generic-team'];
const DEVICE_TYPES = ['android', 'ios', 'web'];
const MAX_PAGE_SIZE = 100;

/**
 * Builds the public form of a row and leaves out userId. A row without a pool gets an empty data
 * object, and an empty target stays an empty string instead of becoming the bare origin.
 */
function notificationView(row: NotificationRow, origin: string) {
  return {
    id: row.id,
    created: row.created,
    notification_type_id: row.notification_type_id,
    notification_type_display: row.notification_type_display,
    description: row.description,
    image_url: row.image_url,
    target: row.target ? absolute(origin, row.target) : '',
    state: row.state,
    data:
      row.poolId === null
        ? {}
        : { pool_id: row.poolId, pool_type_int: row.pool_type_int, background_type: row.background_type },
  };
}

/**
 * An absent or empty parameter gives the fallback, where null means no filter. Only digits pass,
 * so `-1` and `1.5` are answered as bad requests. With a number as fallback the result cannot be
 * null, which the `!` at the calls relies on.
 */
function integerParam(query: Record<string, string | undefined>, name: string, fallback: number | null): number | null {
  const raw = query[name];
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) throw badRequest({ [name]: ['A valid integer is required.'] });
  return Number(raw);
}

export function registerNotificationRoutes(app: FastifyInstance, state: ServiceState): void {
  const auth = (request: FastifyRequest) => requireUser(state, request.headers.authorization);

  app.get<{ Querystring: Record<string, string | undefined> }>('/notifications/api/notifications/', async (request) => {
    const user = auth(request);
    const page = integerParam(request.query, 'page', 1)!;
    const limit = Math.min(integerParam(request.query, 'limit', 20)!, MAX_PAGE_SIZE);
    const type = integerParam(request.query, 'type', null);
    const wantedState = integerParam(request.query, 'state', null);
    // Zero consists of digits and so passes integerParam; it is stopped here, before limit is used
    // as a divisor.
    if (page < 1 || limit < 1) throw new ApiFailure(404, { detail: 'Invalid page.' });
    const matching = state.db.notifications.filter(
      (row) =>
        row.userId === user.id &&
        (type === null || row.notification_type_id === type) &&
        (wantedState === null || row.state === wantedState),
    );
    // At least one page exists, so page 1 of an empty list is valid. With 45 matches and a limit
    // of 20, 2.25 rounds up to 3 pages.
    const pages = Math.max(1, Math.ceil(matching.length / limit));
    if (page > pages) throw new ApiFailure(404, { detail: 'Invalid page.' });
    const origin = originOf(request);
    // The filters of the request are carried over, while page and limit are overwritten with the
    // values in force: a request with limit=500 gets links with limit=100.
    const link = (target: number) => {
      const params = new URLSearchParams({
        ...(request.query as Record<string, string>),
        page: String(target),
        limit: String(limit),
      });
      return `${origin}/notifications/api/notifications/?${params.toString()}`;
    };
    // Page 3 with a limit of 20 slices from 40 to 60; with 45 matches that leaves the last five
    // rows.
    return {
      count: matching.length,
      next: page < pages ? link(page + 1) : null,
      previous: page > 1 ? link(page - 1) : null,
      results: matching.slice((page - 1) * limit, page * limit).map((row) => notificationView(row, origin)),
    };
  });

  app.post('/notifications/api/devices/', async (request, reply) => {
    const user = auth(request);
    const data = record(request.body);
    const check = new Checker();
    const registrationId = check.text(data, 'registration_id', { max: 4096 });
    const type = check.text(data, 'type', { max: 20 });
    if (type && !DEVICE_TYPES.includes(type)) check.add('type', `"${type}" is not a valid choice.`);
    if (data.active !== undefined && typeof data.active !== 'boolean') check.add('active', 'Must be a valid boolean.');
    const name = check.text(data, 'name', { required: false, max: 255 });
    const deviceId = check.text(data, 'device_id', { required: false, max: 255 });
    if (registrationId && state.db.devices.some((device) => device.registration_id === registrationId)) {
      check.add('registration_id', 'FCM device with this Registration ID already exists.');
    }
    // Nothing is stored before this point, and the `!` on registrationId and type below depend on
    // it having thrown for bad input.
    check.throwIfAny();
    // The counter is read and then advanced, so ids are not reused. A device is active unless the
    // request says false outright.
    const device = {
      id: state.db.nextId.device++,
      userId: user.id,
      name,
      registration_id: registrationId!,
      device_id: deviceId,
      active: data.active !== false,
      type: type!,
      date_created: new Date().toISOString(),
    };
    state.db.devices.push(device);
    state.touch();
    // The owner's id is split off so that the answer holds the stored device without it.
    const { userId: _userId, ...body } = device;
    return reply.code(201).send(body);
  });

  app.get('/subscription/api/subscription/', async (request) => {
    const user = auth(request);
    const answer: Record<string, unknown[]> = {};
    for (const section of SECTIONS) {
      const items = state.db.subscriptions.filter((item) => item.userId === user.id && item.section === section);
      // Only the groups the user has anything in are sent.
      if (!items.length) continue;
      // The pool_label key is left out when the label is empty, and the values are copied into new
      // objects for the answer.
      answer[section] = items.map((item) => ({
        id: item.id,
        label: item.label,
        ...(item.pool_label ? { pool_label: item.pool_label } : {}),
        pool_type: item.section,
        subscriptions: item.values.map((value) => ({ ...value })),
      }));
    }
    return answer;
  });

  app.put<{ Params: { target: string } }>('/subscription/api/subscription/:target/', async (request) => {
    const user = auth(request);
    const target = request.params.target;
    if (target !== 'pool' && target !== 'team') throw notFound();
    const data = record(request.body);
    const check = new Checker();
    const poolType = check.text(data, 'pool_type', { max: 20 });
    const key = check.text(data, 'subscription_type', { max: 100 });
    const subscribe = check.boolean(data, 'subscribe');
    const idField = target === 'pool' ? 'pool_id' : 'team_id';
    const id = check.integer(data, idField);
    if (poolType && !['classic', 'pickem', 'generic'].includes(poolType))
      check.add('pool_type', `"${poolType}" is not a valid choice.`);
    if (target === 'pool' && poolType && poolType !== 'classic')
      check.add('pool_type', 'Pool subscriptions exist only for classic pools.');
    check.throwIfAny();
    // A pool target has one possible section; a team target builds its own, so `pickem` looks in
    // `pickem-team`.
    const sections = target === 'pool' ? ['classic-pool'] : [`${poolType}-team`];
    // User, id and section must agree, so another user's item gives the same not-found as an id
    // that does not exist.
    const item = state.db.subscriptions.find(
      (candidate) => candidate.userId === user.id && candidate.id === id && sections.includes(candidate.section),
    );
    if (!item) throw notFound();
    const entry = item.values.find((value) => value.key === key);
    if (!entry) throw badRequest({ subscription_type: [`"${key}" is not a subscription of this ${target}.`] });
    // The entry is the stored object itself, so this assignment changes the subscription in place.
    entry.value = subscribe!;
    state.touch();
    return { pool_type: poolType, subscription_type: key, subscribe, [idField]: id };
  });
}
