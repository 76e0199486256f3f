import { buildSetting, DEV_TOOLS } from '../../../platform/buildConfig';
import { isSecureAddress, originOf, parseAddress } from '../../../platform/webView';

import type { Maybe } from '../../../types';

/** The live video host's two origins: its embeddable player and its main site. */
export interface VideoHosts {
  player: string;
  main: string;
}

// A host that is not secure (a release refuses one at build time) plays nothing inline.
const secureOrigin = (origin: string) => (isSecureAddress(origin, DEV_TOOLS) ? (originOf(origin) ?? '') : '');

export const VIDEO_HOSTS: VideoHosts = {
  player: secureOrigin(buildSetting('livePlayerOrigin')),
  main: secureOrigin(buildSetting('liveMainOrigin')),
};

export type PlayerChoice =
  { kind: 'recorded'; video: string } | { kind: 'page'; url: string } | { kind: 'outside'; url: string };

const IFRAME_SRC = /src=["']([^"']*)["']/;

/** The transmission's address: `live_id` itself, or the first `src` of the iframe markup it holds. */
export function liveAddressOf(liveId: Maybe<string>): string {
  const value = liveId ?? '';
  if (!value.startsWith('<iframe')) return value;
  return IFRAME_SRC.exec(value)?.[1] ?? value;
}

/** The page address for a transmission on the video host; undefined for an address of any other host. */
export function videoPageAddress(address: string, hosts: VideoHosts = VIDEO_HOSTS): string | undefined {
  const parsed = parseAddress(address);
  if (!parsed) return undefined;
  if (hosts.player !== '' && parsed.origin === hosts.player) return address;
  if (hosts.main === '' || parsed.origin !== hosts.main) return undefined;
  const words = parsed.path.split('/').filter((word) => word !== '');
  if (words.includes('event')) return `${hosts.main}/event/${words[1] ?? ''}/embed/${words[words.length - 1]}`;
  const [video = '', hash] = words;
  // Without a privacy hash there is nothing to give the player's "h".
  return `${hosts.player}/video/${video}${hash !== undefined ? `?h=${hash}` : ''}`;
}

/** How a lesson plays: its recorded stream, the page of its transmission, or an address opened outside. */
export function choosePlayer(
  lesson: { stream_url?: Maybe<string>; live_id?: Maybe<string> },
  hosts: VideoHosts = VIDEO_HOSTS,
): PlayerChoice {
  if (lesson.stream_url) return { kind: 'recorded', video: lesson.stream_url };
  const address = liveAddressOf(lesson.live_id);
  if (address === '') return { kind: 'page', url: '' };
  const page = videoPageAddress(address, hosts);
  return page === undefined ? { kind: 'outside', url: address } : { kind: 'page', url: page };
}
