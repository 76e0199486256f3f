import { Linking } from 'react-native';

import { Api } from '../../../api/Api';
import { DEV_TOOLS } from '../../../platform/buildConfig';
import { parseAddress } from '../../../platform/webView';
import { SentryService } from '../../../platform/SentryService';

/** The backend's signed token of the signed-in user for the partner's page; null when it gives none. */
export async function fetchViewerToken(): Promise<string | null> {
  try {
    const reply = (await Api.getTeskViewerToken()) as { token?: unknown } | null;
    return typeof reply?.token === 'string' && reply.token !== '' ? reply.token : null;
  } catch (error) {
    SentryService.log(error, { where: 'fetchViewerToken' });
    return null;
  }
}

const LOOPBACK = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/** Documents open only over https; builds short of a release also take http on this machine. */
export function documentAddressAllowed(url: unknown, loopbackHttp: boolean = DEV_TOOLS): boolean {
  const address = parseAddress(url);
  if (!address) return false;
  return address.origin.startsWith('https://') || (loopbackHttp && LOOPBACK.test(address.origin));
}

/** Hands the exported document to the system; an address it cannot open changes nothing. */
export async function openDocument(url: unknown): Promise<void> {
  if (typeof url !== 'string' || !documentAddressAllowed(url)) return;
  await Linking.openURL(url).catch(() => undefined);
}
