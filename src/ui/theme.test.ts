/*
 * Checks the pure theme helpers, opacity and computeDimensions, with plain inputs, so no real
 * device is read for them. The window cases start from one Android phone and override single
 * facts, which ties each changed result to its cause.
 */
import { AppTheme, computeDimensions, opacity, type WindowFacts } from './theme';

describe('opacity', () => {
  // Alpha is scaled to 255 and rounded: 0.5 gives 127.5, then 128, which is 80 in hex. 0.05 gives
  // 13, a single hex digit that needs its leading zero to stay a valid colour.
  it.each([
    ['black', 0.5, '#00000080'],
    ['veryDarkGray', 0.2, '#21212133'],
    ['black', 0.05, '#0000000d'],
    ['black', 0.1, '#0000001a'],
    ['white', 1, '#ffffffff'],
    ['magenta', 0, '#eb004500'],
    ['black', 0.35, '#00000059'],
  ] as const)('%s at %d is %s', (name, alpha, expected) => {
    expect(opacity(name, alpha)).toBe(expected);
  });
});

describe('window measures', () => {
  const phone: WindowFacts = {
    os: 'android',
    width: 360,
    height: 760,
    hasNotch: false,
    modelName: 'Pixel 7',
    statusBarHeight: 28,
    topInset: 28,
    bottomInset: 0,
  };

  // The correction adds the status bar to the long side on Android only: 760 + 28 = 788. An
  // explicit undefined overrides the phone's 28 and counts as 0.
  it.each([
    ['portrait', {}, 360, 760],
    ['landscape at start', { width: 760, height: 360 }, 360, 760],
    ['a square window', { width: 500, height: 500 }, 500, 500],
    ['a notch on Android', { hasNotch: true }, 360, 788],
    ['the listed model in any case', { modelName: 'sm-a325m' }, 360, 788],
    ['a notch but no reported status bar', { hasNotch: true, statusBarHeight: undefined }, 360, 760],
    ['a notch on iOS', { os: 'ios', hasNotch: true }, 360, 760],
  ])('%s', (_name, change, windowWidth, windowHeight) => {
    const dimensions = computeDimensions({ ...phone, ...change });
    expect([dimensions.windowWidth, dimensions.windowHeight]).toEqual([windowWidth, windowHeight]);
  });

  // The inset only switches the space on; its size doesn't matter, so 1 and 34 both give 24.
  it.each([
    [0, 0],
    [1, 24],
    [34, 24],
  ])('a bottom inset of %d gives a landscape bottom space of %d', (bottomInset, expected) => {
    expect(computeDimensions({ ...phone, bottomInset }).landscapeBottomSpace).toBe(expected);
  });

  it('keeps the fixed measures and the safe-area insets', () => {
    expect(computeDimensions({ ...phone, topInset: 44, bottomInset: 34 })).toMatchObject({
      headerHeight: 60,
      tabBarHeight: 60,
      topSpace: 44,
      bottomSpace: 34,
    });
    // AppTheme is built once, when its module loads, so this expects the test platform to report
    // iOS.
    expect(AppTheme.fonts.monospace).toBe('Courier');
  });
});
