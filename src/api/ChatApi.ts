import { CHAT_COLLECTION, CHAT_URL } from '../app/Config';
import { DEV_TOOLS } from '../platform/buildConfig';
import { documentStore, setDocumentStoreToken, type StoreDocument } from '../platform/documentStore';
import { isSecureAddress } from '../platform/webView';
import { Api } from './Api';
import { AuthService } from './AuthService';
import { HttpService } from './HttpService';
import { statusOf } from './RequestError';

export interface ChatMessage {
  id: string;
  customer_id: string;
  name: string;
  picture: string;
  text: string;
  /** Milliseconds since the epoch, in whole seconds; 0 without a time. */
  time: number;
}

export const CHAT_RETRY_MS = 2000;

/** The longest message the chat service takes. */
export const CHAT_MAX_LENGTH = 1000;

export const chatId = (lessonId: string | number) => `lesson_${lessonId}`;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function timeOf(value: unknown): number {
  const seconds = (value as { seconds?: unknown } | null | undefined)?.seconds;
  return typeof seconds === 'number' && Number.isFinite(seconds) ? Math.trunc(seconds) * 1000 : 0;
}

export function toChatMessage({ id, data }: StoreDocument): ChatMessage {
  return {
    id: String(id),
    customer_id: text(data.customer_id),
    name: text(data.name),
    picture: text(data.picture),
    text: text(data.text),
    time: timeOf(data.time),
  };
}

/** Newest first; messages of the same second keep the store's order (the sort is stable). */
export const newestFirst = (documents: readonly StoreDocument[]): ChatMessage[] =>
  documents.map(toChatMessage).sort((a, b) => b.time - a.time);

class ChatApiClass {
  private url = CHAT_URL;

  setUrlForTests(url: string = CHAT_URL): void {
    this.url = url;
  }

  /**
   * Posts a message as the signed-in user. The body carries the access token: it goes only to a secure
   * address, and is sent once (a write is never repeated), so a slow post cannot show twice. A token the
   * service no longer takes (401) is renewed once and the message posted again with the new one.
   */
  async sendMessage(chat: string, message: string): Promise<unknown> {
    if (!isSecureAddress(this.url, DEV_TOOLS)) throw new Error('The chat address is not secure');
    try {
      return await this.post(chat, message);
    } catch (error) {
      if (statusOf(error) !== 401 || AuthService.refreshToken === '') throw error;
      await Api.renewTokens();
      return this.post(chat, message);
    }
  }

  private post(chat: string, message: string): Promise<unknown> {
    return HttpService.strongRequest({
      method: 'post',
      url: this.url,
      headers: { 'Content-Type': 'application/json' },
      data: { t: AuthService.accessToken, chat, text: message },
    });
  }

  /** Listens to the chat's messages until the returned function is called; a failed start is retried. */
  onSnapshot(chat: string, handler: (messages: ChatMessage[]) => void): () => void {
    let stopped = false;
    let stopListener: (() => void) | undefined;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const start = () => {
      retry = undefined;
      let failed = false;
      const fail = () => {
        if (stopped || failed) return;
        failed = true;
        stopListener?.();
        stopListener = undefined;
        retry = setTimeout(start, CHAT_RETRY_MS);
      };
      let listening: Promise<() => void>;
      try {
        listening = documentStore.listen(
          [CHAT_COLLECTION, chat, 'messages'],
          (documents) => {
            if (!stopped && !failed) handler(newestFirst(documents));
          },
          fail,
        );
      } catch {
        fail();
        return;
      }
      listening.then((stop) => {
        if (stopped || failed) stop();
        else stopListener = stop;
      }, fail);
    };
    start();
    return () => {
      stopped = true;
      if (retry !== undefined) clearTimeout(retry);
      stopListener?.();
      stopListener = undefined;
    };
  }
}

export const ChatApi = new ChatApiClass();

// A chat is read as the signed-in user, as it is posted to.
setDocumentStoreToken(() => AuthService.accessToken);
