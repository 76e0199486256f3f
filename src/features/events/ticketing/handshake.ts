import type { GlobalSettings } from '../../../database/dataService/catalogue';
import type { MeRecord } from '../../../database/dataService/account';
import { originOf, parseAddress, type WebViewMessage, type WebViewPage } from '../../../platform/webView';

/** What the partner's page posts: a JSON object whose members are read as true or false. */
export type TeskPageMessage = { isLogged?: boolean; sendViewer?: boolean; error?: boolean };
/** What the app posts to sign the page in. */
export type TeskLoginMessage = { vorn?: string; locale?: string };
/** A compact HS512 token of the user's record, posted bare. */
export type TeskViewerToken = string;

export interface TeskHandshake {
  /** The partner web app's base address. */
  appUrl: string;
  /** The event's path word: the route's id, else its slug. */
  target(): string;
  me(): MeRecord | undefined;
  settings(): GlobalSettings | undefined;
  /** The signed viewer token for the signed-in user, or null. */
  viewerToken(): Promise<TeskViewerToken | null>;
  setPath(path: string): void;
}

function readMessage(data: unknown): TeskPageMessage | undefined {
  if (typeof data !== 'string' || data === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as TeskPageMessage) : {};
}

export function loginMessage(settings: GlobalSettings | undefined, me: MeRecord | undefined): string {
  const message: TeskLoginMessage = {};
  const token = settings?.TESKEVENT_API_TOKEN;
  if (typeof token === 'string' && token !== '') message.vorn = token;
  if (me?.language) message.locale = me.language;
  return JSON.stringify(message);
}

/** Answers one message of the partner's page; messages of any other origin change nothing. */
export function handleTeskMessage(message: WebViewMessage, page: WebViewPage, shake: TeskHandshake): void {
  const appOrigin = originOf(shake.appUrl);
  const sender = parseAddress(message.url);
  if (!appOrigin || !sender || sender.origin !== appOrigin) return;
  const data = readMessage(message.data);
  if (!data) return;

  if (data.isLogged !== true && sender.path.includes('/vorn')) {
    page.postMessage(loginMessage(shake.settings(), shake.me()), appOrigin);
  }
  if (data.isLogged === true) shake.setPath(`/e/${encodeURIComponent(shake.target())}`);
  if (data.sendViewer === true) {
    const me = shake.me();
    if (me?.id !== undefined && me.id !== null && me.id !== '') {
      shake.viewerToken().then(
        (token) => {
          if (token) page.postMessage(token, appOrigin);
        },
        () => undefined,
      );
    }
  }
  if (data.error === true) shake.setPath('/');
}
