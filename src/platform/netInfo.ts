import { createSlot } from './slot';
import NetInfo from '@react-native-community/netinfo';

// The phone's network state (the browser's connection facts on the web build), as the bandwidth class
// reads it.

export interface NetworkStateDetails {
  cellularGeneration?: string | null;
  isConnectionExpensive?: boolean;
}

export interface NetworkState {
  /** "none", "cellular", "wifi", "ethernet", "unknown" and the library's other kinds. */
  type: string;
  details?: NetworkStateDetails | null;
}

export interface NetworkStateSource {
  fetch(): Promise<NetworkState>;
  /** Calls the listener on every change; the result ends the subscription. */
  subscribe(listener: (state: NetworkState) => void): () => void;
}

// Only the connection's kind and details are read, never whether the internet answers: the library's
// reachability probe (a "HEAD /" to the page's own host on the web build) would be a request per check.
NetInfo.configure?.({ reachabilityShouldRun: () => false });

const library: NetworkStateSource = {
  fetch: () => NetInfo.fetch(),
  subscribe: (listener) => NetInfo.addEventListener(listener),
};

const slot = createSlot<NetworkStateSource>(library);

export const netInfo = slot.facility;

export function setNetInfoForTests(next: NetworkStateSource = library): NetworkStateSource {
  slot.replace(next);
  return next;
}
