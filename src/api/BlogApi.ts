import { BLOG_API_URL } from '../app/Config';
import { encodeQuery, type QueryRecord, resourcePath } from './encoding';
import { type HttpMethod, HttpService, type RequestDescription } from './HttpService';

/**
 * The client of the blog API: no token and no alternative address; its paths carry no closing "/".
 * Tests point it at a local server with `BlogApi.setBaseUrlForTests(url)`.
 */
export class BlogApiClass {
  private baseUrl = BLOG_API_URL;

  setBaseUrlForTests(url: string = BLOG_API_URL): void {
    this.baseUrl = url;
  }

  request<T = unknown>(
    method: HttpMethod,
    address: string,
    body?: unknown,
    headers?: Record<string, string>,
    extra?: Partial<RequestDescription>,
  ): Promise<T> {
    return HttpService.strongRequest<T>({
      method,
      url: address,
      baseURL: this.baseUrl,
      headers: { 'Content-Type': 'application/json', 'Cache-Control': 'no-cache', ...headers },
      data: body,
      ...extra,
    });
  }

  resolveGetUrl(path: string, query?: QueryRecord | null): string {
    return path + encodeQuery(query);
  }

  get<T = unknown>(path: string, query?: QueryRecord | null): Promise<T> {
    return this.request<T>('get', this.resolveGetUrl(path, query));
  }

  /** A record whose member values are the posts. */
  async getPosts(): Promise<unknown> {
    return this.get('/post');
  }

  async getPost(id: string | number): Promise<unknown> {
    return this.get(resourcePath`/post/${id}`);
  }
}

export const BlogApi = new BlogApiClass();
