/*
 * Checks how a lesson's two address fields become a choice of player, and how the chosen address
 * becomes an HTML page. The first half runs tables of inputs through choosePlayer with hosts of
 * its own; the second reads the text that getHtml returns and runs its script without a browser.
 */
import { choosePlayer, liveAddressOf } from './liveAddress';
import { getHtml } from './playerPage';

/**
 * Passed in as an argument, so the results do not depend on the build's settings.
 */
const HOSTS = { player: 'https://player.video.example', main: 'https://video.example' };

describe('the choice of player', () => {
  // A stream wins over any live_id. On the main site an event address uses its second word and its
  // last, so "/event/123" gives 123 for both, while "/456/xyz" becomes video 456 with h=xyz. Empty
  // words are dropped, so "//456/" has no hash. Origins are compared whole: another scheme or a
  // longer host name is opened outside. No address at all still gives a page, with an empty url.
  it.each([
    // [stream_url, live_id, choice]
    [
      'https://media.example/a.m3u8',
      'https://player.video.example/video/1',
      { kind: 'recorded', video: 'https://media.example/a.m3u8' },
    ],
    [
      '',
      'https://player.video.example/video/1?h=ab',
      { kind: 'page', url: 'https://player.video.example/video/1?h=ab' },
    ],
    [
      '',
      '<iframe src="https://player.video.example/video/2?h=cd" width="640"></iframe>',
      { kind: 'page', url: 'https://player.video.example/video/2?h=cd' },
    ],
    [
      '',
      "<iframe width='640' src='https://player.video.example/video/3'></iframe>",
      { kind: 'page', url: 'https://player.video.example/video/3' },
    ],
    [
      '',
      'https://video.example/event/123/embed/abc',
      { kind: 'page', url: 'https://video.example/event/123/embed/abc' },
    ],
    ['', 'https://video.example/event/123', { kind: 'page', url: 'https://video.example/event/123/embed/123' }],
    ['', 'https://video.example/456/xyz', { kind: 'page', url: 'https://player.video.example/video/456?h=xyz' }],
    ['', 'https://video.example//456/', { kind: 'page', url: 'https://player.video.example/video/456' }],
    ['', 'http://player.video.example/video/1', { kind: 'outside', url: 'http://player.video.example/video/1' }],
    ['', 'http://video.example/456/xyz', { kind: 'outside', url: 'http://video.example/456/xyz' }],
    [
      '',
      'https://player.video.example.evil.example/video/1',
      { kind: 'outside', url: 'https://player.video.example.evil.example/video/1' },
    ],
    ['', 'https://stream.other.example/live/9', { kind: 'outside', url: 'https://stream.other.example/live/9' }],
    ['', 'javascript:alert(1)', { kind: 'outside', url: 'javascript:alert(1)' }],
    ['', '<iframe srcdoc="x"></iframe>', { kind: 'outside', url: '<iframe srcdoc="x"></iframe>' }],
    ['', '', { kind: 'page', url: '' }],
    [null, null, { kind: 'page', url: '' }],
  ])('stream %p, live_id %p', (stream_url, live_id, choice) => {
    expect(choosePlayer({ stream_url, live_id }, HOSTS)).toEqual(choice);
  });

  it('takes the iframe markup only from the very first character', () => {
    // With a leading space the value does not start with the tag, so it comes back whole and no
    // src is read from it.
    expect(liveAddressOf(' <iframe src="https://player.video.example/video/1">')).toBe(
      ' <iframe src="https://player.video.example/video/1">',
    );
  });

  it('plays nothing inline from a host that is not configured', () => {
    // An empty host never matches, so even an address of the usual form falls through to being
    // opened outside.
    expect(choosePlayer({ live_id: 'https://video.example/456/xyz' }, { player: '', main: '' })).toEqual({
      kind: 'outside',
      url: 'https://video.example/456/xyz',
    });
  });
});

describe('the player page', () => {
  // Captures the attribute as written, which lets the table check the escaping itself.
  const frameSrc = (html: string) => /<iframe id="live_player" title="Vorn" src="([^"]*)"/.exec(html)?.[1];

  // Autoplay joins with "?" when the address has no query and with "&", escaped as "&amp;", when
  // it has one. Quotes and angle brackets must be escaped, or the address would end the attribute
  // early and add markup of its own.
  it.each([
    ['https://player.video.example/video/1', true, 'https://player.video.example/video/1?autoplay=true'],
    [
      'https://player.video.example/video/1?h=ab',
      false,
      'https://player.video.example/video/1?h=ab&amp;autoplay=false',
    ],
    ['', true, '?autoplay=true'],
    [
      'https://x.example/"><script>alert(1)</script>',
      true,
      'https://x.example/&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;?autoplay=true',
    ],
    ["https://x.example/a'b&c", true, 'https://x.example/a&#39;b&amp;c?autoplay=true'],
  ])('frames %p with autoplay %p', (url, autoplay, src) => {
    const html = getHtml(url, autoplay);
    expect(frameSrc(html)).toBe(src);
    expect(html).not.toContain('<script>alert(1)');
  });

  it('is the full-screen frame page, with the low-power notice only when autoplay is off', () => {
    const on = getHtml('https://player.video.example/video/1', true);
    expect(on).toContain('<html lang="pt-BR">');
    expect(on).toContain('<meta charset="UTF-8">');
    expect(on).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    expect(on).toContain('<title>Vorn</title>');
    expect(on).toMatch(
      /\.fullscreen \{ position: fixed; top: 0; left: 0; right: 0; bottom: 0; background-color: #000; \}/,
    );
    expect(on).toContain(
      'width="100%" height="100%" allow="autoplay" allowfullscreen="no" frameborder="0" scrolling="no" class="fullscreen"',
    );
    expect(on).not.toContain('<script>');

    const off = getHtml('https://player.video.example/video/1', false);
    const script = /<script>([\s\S]*)<\/script>/.exec(off)?.[1] ?? '';
    const alert = jest.fn();
    // Runs the script with alert as a parameter, so the mock receives the call in place of a
    // browser's dialog. This also proves that the script parses.
    new Function('alert', script)(alert);
    expect(alert).toHaveBeenCalledWith(
      'Modo Pouca Energia\n\nClique no \u25B6\uFE0F PLAY para começar\n\n' +
        'Se tiver problemas na reprodução, desligue o Modo Pouca Energia',
    );
    // The message contains line breaks, but the script's source must hold them as escapes: a raw
    // line break inside a quoted string is a syntax error.
    expect(script).not.toContain('\n');
  });
});
