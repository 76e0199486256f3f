/*
 * Checks the constants other modules compare against: their order, their text form, the city
 * filter and the shape of the addresses. The values come from the real Config module, so the build
 * settings must be readable when it loads.
 */
import * as Config from './Config';

describe('configuration constants', () => {
  it('keeps the suggested groups in order and frozen', () => {
    expect(Config.SUGGESTED_GROUPS).toEqual(['11', '12', '34', '13']);
    expect(Object.isFrozen(Config.SUGGESTED_GROUPS)).toBe(true);
  });

  it('never matches a real city with the empty ids', () => {
    const cityIds = ['1', '8', '25', '36'];
    expect(cityIds.filter((id) => id === Config.NOVA_IORQUE || id === Config.PRAIA)).toEqual([]);
    const selector = ['1', '2', '8', '25', '36', ''].filter(
      (id) => id !== Config.AO_VIVO && !Config.CITY_SELECTOR_EXCLUDED.includes(id),
    );
    // '25' falls to the AO_VIVO test and '2' to the excluded list, which leaves '1', '8' and '36'
    // in their original order.
    expect(selector).toEqual(['1', '8', '36']);
    expect(Config.CITY_SELECTOR_EXCLUDED).toHaveLength(18);
  });

  it('compares ids as text', () => {
    const arrived = 8;
    // 8 === '8' is false in JavaScript, so the conversion has to come first.
    expect(String(arrived) === Config.RECIFE).toBe(true);
  });

  it('reads every address from the build configuration', () => {
    for (const address of [Config.API_URL, Config.API_ALTERNATIVE_URL, Config.BLOG_API_URL, Config.CHAT_URL]) {
      // The last character may not be a slash, so callers can append a path that starts with one.
      expect(address).toMatch(/^https?:\/\/[^/]+\/.+[^/]$/);
    }
    expect(Config.API_URL.endsWith('/api')).toBe(true);
    expect(Config.TESK_EVENTS_API.endsWith('/graphql/partners')).toBe(true);
    expect(Config.OAUTH_CLIENT_SECRET).not.toBe('');
  });
});
