/*
 * Builds the card page as a single HTML string, with the outside scripts tied to their integrity
 * digests and the page's own script inline.
 */
import {
  PAGARME_CLIENT_INTEGRITY,
  PAGARME_CLIENT_URL,
  SCRIPT_LIBRARY_INTEGRITY,
  SCRIPT_LIBRARY_URL,
} from '../../../app/Config';
import { CARD_PAGE_SCRIPT } from './cardPageScript';

/**
 * The ampersand goes first; otherwise the `&` of `&quot;` would itself be escaped.
 */
const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const scriptTag = (src: string, integrity: string) =>
  `<script src="${escapeAttribute(src)}" integrity="${escapeAttribute(integrity)}" crossorigin="anonymous"></script>`;

/** The card page: the public script library when configured, the gateway's client, then the page's script. */
export function cardPageHtml(): string {
  // The order matters: these scripts run one after another, so the gateway's client is loaded
  // before the script that calls it.
  const scripts = [
    SCRIPT_LIBRARY_URL ? scriptTag(SCRIPT_LIBRARY_URL, SCRIPT_LIBRARY_INTEGRITY) : '',
    scriptTag(PAGARME_CLIENT_URL, PAGARME_CLIENT_INTEGRITY),
    `<script>${CARD_PAGE_SCRIPT}</script>`,
  ];
  return `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>${scripts.join('')}</body></html>`;
}
