/*
 * Turns a card into a hash by mounting an invisible web view for one request and exchanging
 * messages with it. `getCardHash` stores the request and sets a fresh key, which makes `render`
 * mount the page; the page says it is ready, receives the card and answers. Success, failure, load
 * error, timeout and replacement all end in `settle`, which acts only when its key matches the
 * pending request. The key ties page, timer and promise together, and 0 stands for no page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PAGARME_ENCRYPTION_KEY } from '../../../app/Config';
import {
  INLINE_PAGE_ORIGIN,
  INLINE_PAGE_URL,
  WebView,
  type WebViewMessage,
  type WebViewPage,
} from '../../../platform/webView';
import { nowMs } from '../../../platform/dateTime';
import { cardPageHtml } from './cardPage';
import type { GatewayCard } from './cardValidation';

/** What the card page posts: the hash, or the failure of the gateway's client. */
export type CardHashMessage = { type: 'success'; data: string } | { type: 'error'; error: unknown };

const TIMEOUT_MS = 30000;

type Pending = {
  key: number;
  card: GatewayCard;
  resolve: (hash: string) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
  /**
   * Set from the result of `postMessage`: after true a repeated `ready` sends nothing, while after
   * false the next `ready` tries again.
   */
  sent: boolean;
};

/**
 * Gives an empty string when no text is found, which `onError` replaces with `error`. `{ message:
 * 'bad card' }` gives `bad card`.
 */
function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error !== null && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return '';
}

/**
 * Malformed JSON and bare values such as `5` or `null` give undefined, so `onMessage` can read
 * `body?.type` without a throw.
 */
function parse(data: unknown): Record<string, unknown> | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(data);
    return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A hidden page that turns a card into the gateway's card hash. One request at a time: a new one rejects the
 * pending one. The card stays in this component only until its request settles, and the page goes with it.
 */
export class PagarMeWebView extends React.Component<object, { key: number }> {
  state = { key: 0 };
  private pending?: Pending;
  private html = cardPageHtml();

  componentWillUnmount() {
    // A request still pending when the sheet closes ends silently.
    if (this.pending) clearTimeout(this.pending.timer);
    // With no pending request, a late message or error stops at the first check in `settle` and
    // sets no state after unmounting.
    this.pending = undefined;
  }

  getCardHash(card: GatewayCard): Promise<string> {
    // Must run before the new request is stored, or it would reject the new one. With nothing
    // pending the key is undefined and the call does nothing.
    this.settle(this.pending?.key, new Error('superseded'));
    return new Promise<string>((resolve, reject) => {
      // The key is greater than the one in state even if the clock stands still or goes back:
      // clock 1000 and state 1000 give 1001. A changed key makes React mount a fresh page.
      const key = Math.max(nowMs(), this.state.key + 1);
      const timer = setTimeout(() => this.onError('timeout', key), TIMEOUT_MS);
      this.pending = { key, card, resolve, reject, timer, sent: false };
      this.setState({ key });
    });
  }

  onSuccess(hash: string, key = this.pending?.key) {
    this.settle(key, hash);
  }

  onError(text: unknown, key = this.pending?.key) {
    this.settle(key, new Error(errorText(text) || 'error'));
  }

  onMessage(message: WebViewMessage, page: WebViewPage, key: number) {
    const pending = this.pending;
    if (!pending || pending.key !== key || message.url !== INLINE_PAGE_URL) return;
    const body = parse(message.data);
    if (body?.type === 'ready' && !pending.sent) {
      pending.sent = page.postMessage(
        JSON.stringify({ encryption_key: PAGARME_ENCRYPTION_KEY, card: pending.card }),
        INLINE_PAGE_ORIGIN,
      );
    } else if (body?.type === 'success') {
      // `String` keeps the outcome a string, which is how `settle` tells a hash from an error.
      this.onSuccess(String(body.data ?? ''), key);
    } else if (body?.type === 'error') {
      this.onError(body.error, key);
    }
  }

  onWebviewError(description: string, key: number) {
    this.onError(description, key);
  }

  private settle(key: number | undefined, outcome: string | Error) {
    const pending = this.pending;
    if (!pending || key === undefined || pending.key !== key) return;
    clearTimeout(pending.timer);
    // Cleared before the promise settles, so a second outcome for the same key finds nothing to
    // act on.
    this.pending = undefined;
    if (typeof outcome === 'string') pending.resolve(outcome);
    else pending.reject(outcome);
    // When a newer request caused this, `getCardHash` sets its own key right after, and that later
    // update wins over the 0.
    if (this.state.key === key) this.setState({ key: 0 });
  }

  render() {
    const { key } = this.state;
    if (!key) return null;
    return (
      <View style={styles.hidden} pointerEvents="none" importantForAccessibility="no-hide-descendants" aria-hidden>
        <WebView
          key={key}
          html={this.html}
          title="card"
          testID="card-hash-page"
          onMessage={(message, page) => this.onMessage(message, page, key)}
          onError={(description) => this.onWebviewError(description, key)}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({ hidden: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' } });
