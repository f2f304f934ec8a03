// Start-up and device endpoints: settings, profile, server pictures, the pop-up and push tokens.
//
// Test scenarios (POST /__test/scenario {name, value}):
// - "settings": the answer to the force-update settings. "normal" (seed values), "update" (a value
//   above every build number), "status-800", "status-999", "empty" (an empty page), "empty-list"
//   (result []), "html-error" (500 text/html), "no-answer" (the connection is cut), or any other
//   text, answered as the setting's value.
// - "settings:<filter_name>": the same values for one setting name (it wins over "settings").
// - "modals": "none", "empty-picture", "NEWS", "VIDEO", "URL", "URL-empty", "MATCH", "MATCH_TICKET".
import {
  drop,
  envelope,
  fail,
  notFound,
  ok,
  paginate,
  raw,
  unauthorized,
  withOrigin,
  type Reply,
} from '../envelope';
import type { RequestContext, Router } from '../router';

interface Setting {
  name: string;
  value: string;
}

interface Asset {
  name: string;
  attachment_medium: string;
}

interface PushToken {
  token: string;
  device_id: string;
  device_type: string;
  user_id: number | null;
}

const FORCE_UPDATE_NAMES = ['force-update', 'force-update-android', 'force-update-ios'];
// Above both build numbers of the app.
const NEWER_BUILD = '200';
const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1></body></html>';

function settingsScenario(ctx: RequestContext, name: string): string {
  const own = ctx.state.scenario(`settings:${name}`, '');
  if (own) return own;
  return FORCE_UPDATE_NAMES.includes(name) ? ctx.state.scenario('settings', 'normal') : 'normal';
}

function getSettings(ctx: RequestContext): Reply {
  const name = ctx.query.filter_name ?? '';
  const all = ctx.state.table<Setting[]>('settings');
  const records = all.filter((setting) => name === '' || setting.name === name);
  const withValue = (value: string): Setting[] =>
    records.length > 0
      ? records.map((setting) => ({ ...setting, value }))
      : [{ name: name || 'setting', value }];

  const scenario = settingsScenario(ctx, name);
  switch (scenario) {
    case 'normal':
      return ok(paginate(withOrigin(records, ctx.origin), ctx.query));
    case 'update':
      return ok(paginate(withValue(NEWER_BUILD), ctx.query));
    // A refusal may still carry a value; the status decides.
    case 'status-800':
      return envelope(
        800,
        'Please update the app to the latest version',
        paginate(withValue('999'), ctx.query),
      );
    case 'status-999':
      return envelope(999, 'The app is under maintenance', paginate(withValue('999'), ctx.query));
    case 'empty':
      return ok({ data: [], total: 0 });
    case 'empty-list':
      return ok([]);
    case 'html-error':
      return raw(500, 'text/html; charset=utf-8', HTML_ERROR_PAGE);
    case 'no-answer':
      return drop();
    default:
      return ok(paginate(withValue(scenario), ctx.query));
  }
}

function getProfile(ctx: RequestContext): Reply {
  if (!ctx.user) return unauthorized();
  return ok(withOrigin(ctx.user.profile, ctx.origin));
}

function getAsset(ctx: RequestContext): Reply {
  const asset = ctx.state.table<Asset[]>('assets').find((item) => item.name === ctx.params.name);
  return asset ? ok(withOrigin(asset, ctx.origin)) : notFound('Asset not found');
}

function getModals(ctx: RequestContext): Reply {
  const kind = ctx.state.scenario('modals', 'none');
  const modals = ctx.state.table<Record<string, unknown>>('modals');
  const record = Object.hasOwn(modals, kind) ? modals[kind] : undefined;
  const list = record ? [withOrigin(record, ctx.origin)] : [];
  return ok(paginate(list, ctx.query));
}

function storeFirebaseToken(ctx: RequestContext): Reply {
  const text = (key: string) =>
    typeof ctx.body[key] === 'string' ? (ctx.body[key] as string) : '';
  if (text('token') === '') return fail(422, 'The token field is required.');
  ctx.state.table<PushToken[]>('push-tokens').push({
    token: text('token'),
    device_id: text('device_id'),
    device_type: text('device_type'),
    user_id: ctx.user?.id ?? null,
  });
  return ok(null, 'Token stored');
}

export function registerShellRoutes(router: Router): void {
  router
    .get('settings', getSettings)
    .get('profile', getProfile)
    .get('assets/:name', getAsset)
    .get('modals', getModals)
    .post('users/store-firebase-token', storeFirebaseToken);
}
