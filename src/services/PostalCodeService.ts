import { HttpService } from '../api/HttpService';
import { POSTAL_CODE_URL } from '../app/Config';
import { SentryService } from '../platform/SentryService';

/** The postal-code lookup's reply; only these fields are read, the others pass through. */
export interface CepAddress {
  cep: string;
  logradouro?: string;
  localidade?: string;
  uf?: string;
  bairro?: string;
  [field: string]: unknown;
}

function isCepAddress(reply: unknown): reply is CepAddress {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return false;
  const cep = (reply as { cep?: unknown }).cep;
  return typeof cep === 'string' ? cep !== '' : cep !== undefined && cep !== null;
}

class PostalCodeServiceClass {
  private baseUrl = POSTAL_CODE_URL;

  /** Tests only: another lookup address; no argument restores the configured one. */
  setBaseUrlForTests(url: string = POSTAL_CODE_URL): void {
    this.baseUrl = url;
  }

  /**
   * The address of a Brazilian postal code as typed (hyphen included), or null for a code the lookup does not
   * know and for a failed lookup. Never rejects.
   */
  async getAddressByCep(cep: string): Promise<CepAddress | null> {
    try {
      const reply = await HttpService.strongRequest({
        method: 'get',
        baseURL: this.baseUrl,
        // One path segment, whatever was typed: a slash or "?" cannot reach another path.
        url: `/ws/${encodeURIComponent(String(cep ?? ''))}/json/`,
        headers: { 'Cache-Control': 'no-cache' },
      });
      return isCepAddress(reply) ? reply : null;
    } catch (error) {
      SentryService.log(error);
      return null;
    }
  }
}

export const PostalCodeService = new PostalCodeServiceClass();
export type { PostalCodeServiceClass };
