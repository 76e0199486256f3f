import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import { APP_HOST } from '../app/Config';
import { isRouteName, isTabName, routeSpec, type RouteParams } from '../navigation/routeNames';
import { loadDataService } from '../database/loadDataService';
import { DEV_TOOLS } from '../platform/buildConfig';
import { pageOrigin } from '../platform/pageOrigin';
import { AlertService } from '../ui/AlertService';
import { parseQuery, stringifyQuery } from './linkQuery';

/** A route as the navigation state holds it; the empty record when there is none. */
export type ActiveRoute = { key?: string; name?: string; params?: RouteParams };

type AnyState = NavigationState | PartialState<NavigationState>;
type StateRoute = { key?: string; name?: string; params?: object; state?: AnyState };

/** First path word of a link → route. Compared exactly, lower case. */
export const LINK_WORDS: ReadonlyMap<string, string> = new Map([
  ['esqueci-minha-senha', 'ForgotPassword'],
  ['recuperar-minha-senha', 'RecoverPassword'],
  ['aula', 'Lesson'],
  ['checkin', 'CheckIn'],
  ['evento', 'Event'],
  ['exercicio', 'Exercise'],
  ['lives', 'Lesson'],
  ['treino', 'Workout'],
  ['colecao', 'Collection'],
  ['pagamentos', 'Payments'],
  ['anamnese', 'Anamnesis'],
  ['professor', 'Trainer'],
  ['relogio', 'Clock'],
  ['parceria', 'PartnerCode'],
  ['belvar', 'Belvar'],
  ['blog', 'Blog'],
  ['post', 'Post'],
]);

// Parameter names the navigation library reads as instructions (nested navigation, state to restore), and the
// inputs the stack itself gives every screen; a link only ever sets plain values.
const NAVIGATION_KEYS = ['screen', 'params', 'state', 'initial', 'path', 'merge', 'pop', 'navigation', 'route'];

const WAIT_MS = 1000;
const TRIES = 10;

/** Where an address leads: a path inside the app, the system, or nowhere. */
export type LinkTarget =
  { kind: 'app'; words: string[]; query: string } | { kind: 'external'; url: string } | { kind: 'none' };

const NONE: LinkTarget = { kind: 'none' };
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const EXTERNAL_SCHEMES = new Set(['http', 'https', 'mailto']);

function defaultPort(scheme: string): string {
  return scheme === 'https' ? '443' : '80';
}

/** "host[:port]" of an authority, lower case, without user info and without the scheme's default port. */
function hostOf(authority: string, scheme: string): string {
  const host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const port = /:(\d*)$/.exec(host);
  if (!port) return host;
  const name = host.slice(0, port.index);
  return port[1] === '' || port[1] === defaultPort(scheme) ? name : host;
}

/** The app's own web host as "host[:port]"; APP_HOST may be given with or without its scheme. */
function appHostOf(setting: string): { host: string; schemes: string[] } {
  const match = /^([a-z][a-z0-9+.-]*):\/\/(.*)$/i.exec(setting.trim());
  const scheme = match ? match[1].toLowerCase() : '';
  const rest = match ? match[2] : setting.trim();
  const authority = rest.split(/[/?#]/)[0];
  if (!scheme) return { host: hostOf(authority, 'https'), schemes: ['http', 'https'] };
  return { host: hostOf(authority, scheme), schemes: [scheme] };
}

function splitAuthority(rest: string): { authority: string; tail: string } {
  const body = rest.replace(/^[/\\]+/, '');
  const end = body.search(/[/\\?#]/);
  return end < 0 ? { authority: body, tail: '' } : { authority: body.slice(0, end), tail: body.slice(end) };
}

function appTarget(tail: string): LinkTarget {
  const withoutFragment = tail.split('#')[0];
  const queryAt = withoutFragment.indexOf('?');
  const path = queryAt < 0 ? withoutFragment : withoutFragment.slice(0, queryAt);
  const query = queryAt < 0 ? '' : withoutFragment.slice(queryAt + 1);
  const words: string[] = [];
  for (const raw of path.split(/[/\\]/)) {
    if (raw === '') continue;
    let word: string;
    try {
      word = decodeURIComponent(raw);
    } catch {
      return NONE;
    }
    // A word is one path segment: nothing that a path parser would fold or split again.
    if (word === '' || word === '.' || word === '..' || /[/\\]/.test(word) || CONTROL.test(word)) return NONE;
    words.push(word);
  }
  return { kind: 'app', words, query };
}

/**
 * Decides where an address leads. The app host matches exactly (host name without regard to case, and port);
 * the web build's own page counts as the app host too. Only http, https and mailto addresses leave the app;
 * an address without scheme and host is a path of the app.
 */
export function resolveLink(
  address: unknown,
  appHost: string = APP_HOST,
  page: string | undefined = pageOrigin(),
): LinkTarget {
  if (typeof address !== 'string') return NONE;
  const text = address.trim();
  if (text === '' || CONTROL.test(text)) return NONE;
  const own = appHostOf(appHost);
  const pageHost = page ? appHostOf(page).host : undefined;
  const isOwn = (authority: string, scheme: string) => {
    const host = hostOf(authority, scheme);
    return host === own.host || host === pageHost;
  };
  const scheme = SCHEME.exec(text)?.[1].toLowerCase();

  if (scheme === undefined) {
    if (!/^[/\\]{2}/.test(text)) return appTarget(text);
    // "//host/…" takes the scheme of the page it appears on: the app's.
    const { authority, tail } = splitAuthority(text);
    const assumed = own.schemes[own.schemes.length - 1];
    if (authority === '') return NONE;
    if (isOwn(authority, assumed)) return appTarget(tail);
    return { kind: 'external', url: `${assumed}:${text.replace(/^[/\\]+/, '//')}` };
  }
  if (!EXTERNAL_SCHEMES.has(scheme)) return NONE;
  if (scheme === 'mailto') return { kind: 'external', url: text };

  const { authority, tail } = splitAuthority(text.slice(scheme.length + 1));
  if (authority === '') return NONE;
  if (isOwn(authority, scheme)) return appTarget(tail);
  return { kind: 'external', url: text };
}

/** A link's query as parameters: "+" is a blank, bracketed names give lists and records, values are texts. */
export function parseLinkQuery(query: string): RouteParams {
  if (query === '') return {};
  return parseQuery(query);
}

/** The parameters a link may hand to a route: plain values only, and none a route refuses from links. */
function linkParams(route: string, params: RouteParams): RouteParams {
  const out: RouteParams = {};
  const drops = routeSpec(route)?.linkDrops ?? [];
  for (const [key, value] of Object.entries(params)) {
    if (drops.includes(key)) continue;
    if (NAVIGATION_KEYS.includes(key)) {
      // The tab frame takes the tab to select, and nothing else of that kind.
      if (!(route === 'Tab' && key === 'screen' && isTabName(value))) continue;
    }
    out[key] = value;
  }
  return out;
}

/** Whether a path's only word can be nothing but a trainer's slug: it is no word of the app's own tables. */
function mayBeSlug(words: readonly string[]): boolean {
  return words.length === 1 && !LINK_WORDS.has(words[0]) && !isRouteName(words[0], true);
}

/** The route and parameters a path of the app opens, trainer slugs apart; undefined when it opens none. */
export function linkRoute(words: readonly string[], query: string): { route: string; params: RouteParams } | undefined {
  const [first, second] = words;
  if (first === undefined) return undefined;
  const route = LINK_WORDS.get(first) ?? (isRouteName(first, DEV_TOOLS) ? first : undefined);
  if (route === undefined || routeSpec(route)?.noLink) return undefined;
  const params = second !== undefined ? { id: second } : parseLinkQuery(query);
  return { route, params: linkParams(route, params) };
}

const ROUTE_WORDS: ReadonlyMap<string, string> = new Map(
  [...LINK_WORDS].reverse().map(([word, route]) => [route, word] as [string, string]),
);

function isPlainValue(value: unknown): boolean {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return true;
  if (Array.isArray(value)) return value.every(isPlainValue);
  return typeof value === 'object' && Object.values(value as object).every(isPlainValue);
}

/**
 * The path that opens the route with these parameters again: the route's link word and its id, or the route's
 * name and its parameters as a query. Parameters that a link could not set are left out.
 */
export function linkPath(route: string, params: RouteParams = {}): string {
  const kept = Object.fromEntries(
    Object.entries(linkParams(route, params)).filter(([, value]) => value !== undefined && isPlainValue(value)),
  );
  const word = ROUTE_WORDS.get(route);
  const names = Object.keys(kept);
  const id = kept.id;
  if (word !== undefined && names.length === 1 && (typeof id === 'string' || typeof id === 'number')) {
    return `/${word}/${encodeURIComponent(String(id))}`;
  }
  const query = stringifyQuery(kept);
  return `/${word ?? encodeURIComponent(route)}${query ? `?${query}` : ''}`;
}

type TrainerLookup = (slug: string) => Promise<{ id?: unknown } | null | undefined>;

// Loaded on first use: most modules that navigate have no business loading the database.
const findTrainerBySlug: TrainerLookup = async (slug) => (await loadDataService()).findTrainerBySlug(slug);

class NavigationServiceClass {
  /** The navigation container; the route table attaches it. */
  readonly ref = createNavigationContainerRef<Record<string, RouteParams | undefined>>();
  /** Set by the route table once the container reports that it is ready. */
  readonly isReadyRef: { current: boolean } = { current: false };

  private trainerLookup: TrainerLookup = findTrainerBySlug;

  /** Runs the action once the container is there and ready: now, else every 1,000 ms, 10 more times. */
  strongFunc = (action: () => void, tries: number = TRIES): void => {
    if (this.ref.current && this.isReadyRef.current) {
      action();
      return;
    }
    if (tries <= 0) return;
    setTimeout(() => this.strongFunc(action, tries - 1), WAIT_MS);
  };

  /** Opens the route; a route of that name already open in the stack is brought back with the parameters merged. */
  navigate = (name: string, params?: RouteParams): void => {
    this.strongFunc(() => this.ref.dispatch(CommonActions.navigate(name, params, { merge: true, pop: true })));
  };

  /** Puts a new copy of the route on the stack. */
  push = (name: string, params?: RouteParams): void => {
    this.strongFunc(() => this.ref.dispatch(StackActions.push(name, params)));
  };

  pop = (count: number = 1): void => {
    this.strongFunc(() => this.ref.dispatch(StackActions.pop(count)));
  };

  /** Replaces the whole navigation state by the one route, without parameters. */
  reset = (name: string): void => {
    this.strongFunc(() => this.ref.resetRoot({ index: 0, routes: [{ name }] }));
  };

  /** One screen back in the root stack. */
  goBack = (): void => {
    this.strongFunc(() => {
      const root = this.ref.getRootState();
      if (!root || root.routes.length < 2) return;
      this.ref.dispatch({ ...CommonActions.goBack(), target: root.key });
    });
  };

  /** The deepest focused route of the state (the container's own when none is given), or the empty record. */
  getActiveRoute = (state?: AnyState | null): ActiveRoute => {
    let current: AnyState | undefined | null = state;
    if (current === undefined) current = this.ref.current ? this.ref.getRootState() : undefined;
    while (current && typeof current.index === 'number' && Array.isArray(current.routes)) {
      const route = current.routes[current.index] as StateRoute | undefined;
      if (!route) return {};
      if (!route.state) return route as ActiveRoute;
      current = route.state;
    }
    return {};
  };

  /** Opens an address: a link of the app opens its route, an outside address goes to the system. */
  openUrl = async (address: string): Promise<void> => {
    const target = resolveLink(address);
    if (target.kind === 'external') return this.openExternalUrl(target.url);
    if (target.kind === 'none' || target.words.length === 0) return;

    // A word of the app's own tables opens its route; only other words can name a trainer.
    if (mayBeSlug(target.words)) {
      let trainer: { id?: unknown } | null | undefined = null;
      try {
        trainer = await this.trainerLookup(target.words[0]);
      } catch {
        trainer = null;
      }
      if (trainer && trainer.id !== undefined && trainer.id !== null && trainer.id !== '') {
        this.navigate('Trainer', { id: String(trainer.id) });
        return;
      }
    }

    const opened = linkRoute(target.words, target.query);
    if (opened) this.navigate(opened.route, opened.params);
  };

  /** Hands the address to the system; when it cannot open it, an alert offers to try again. */
  openExternalUrl = async (address: string): Promise<void> => {
    const scheme = typeof address === 'string' ? SCHEME.exec(address.trim())?.[1].toLowerCase() : undefined;
    if (scheme === undefined || !EXTERNAL_SCHEMES.has(scheme)) return;
    try {
      await Linking.openURL(address);
    } catch {
      AlertService.show({
        message: 'couldNotOpenAUrl',
        messageI18nParams: { url: address },
        confirmText: 'tryAgain',
        dismissText: 'ok',
        onConfirm: () => this.openExternalUrl(address),
      });
    }
  };

  /** Tests replace the trainer lookup here. */
  setTrainerLookupForTests(lookup: TrainerLookup = findTrainerBySlug): void {
    this.trainerLookup = lookup;
  }
}

export const NavigationService = new NavigationServiceClass();
export type { NavigationServiceClass };
