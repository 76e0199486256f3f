/*
 * Checks the paths and headers BlogApi sends, using a local server that echoes each request's URL
 * back as the reply body.
 */
import { AuthService } from './AuthService';
import { BlogApi } from './BlogApi';
import { createMemoryStore } from '../platform/keyValueStore';
import { setSecureStoreForTests } from '../platform/secureStore';
import { type ScriptedServer, startScriptedServer } from './testServer';

describe('BlogApi', () => {
  let blog: ScriptedServer;

  beforeAll(async () => {
    blog = await startScriptedServer('blog', (request) => ({ body: { path: request.url } }));
    BlogApi.setBaseUrlForTests(`${blog.url}/blog/api`);
    setSecureStoreForTests(createMemoryStore());
    // A token must be held here, or the missing authorization header below would prove nothing.
    await AuthService.setTokens('access-1', 'refresh-1');
  });
  afterAll(async () => {
    BlogApi.setBaseUrlForTests();
    await AuthService.clear();
    await blog.close();
  });

  it('asks for "/post" and "/post/" id with no closing slash and no token', async () => {
    await expect(BlogApi.getPosts()).resolves.toEqual({ path: '/blog/api/post' });
    // The slash inside the id is escaped to %2F, so it stays one path segment.
    await expect(BlogApi.getPost('a/b')).resolves.toEqual({ path: '/blog/api/post/a%2Fb' });
    // A null query member is dropped, leaving only page=2.
    await expect(BlogApi.get('/post', { page: 2, tag: null })).resolves.toEqual({ path: '/blog/api/post?page=2' });
    for (const request of blog.received) {
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers['cache-control']).toBe('no-cache');
    }
  });
});
