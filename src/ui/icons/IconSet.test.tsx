/*
 * Renders every entry of `ICONS` and checks its size, drawing box and colour against a table, with
 * one shared 24 by 24 expectation for icons the table leaves out. Further tests cover what single
 * icons do with their own props, the platform and accessibility. The helpers read the rendered
 * host element found by the test id `icon`, so each icon must pass `testID` on to its drawing.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, processColor } from 'react-native';

import { AppTheme } from '../theme';
import {
  ClipboardIcon,
  GeolocationIcon,
  ICONS,
  SettingsIcon,
  ShareIcon,
  SoundIcon,
  TicketsIcon,
  type IconName,
} from './IconSet';

const { color } = AppTheme;

// The drawn icons' boxes, drawing boxes and default colours; every other icon is a picture.
const DRAWN: Partial<Record<IconName, [number, number, string | null, string | null]>> = {
  ArrowDownIcon: [18, 11, '0 0 18 11', color.white],
  BackArrowIcon: [30, 30, '0 0 30 30', color.magenta],
  ClipboardIcon: [18, 18, '0 0 27 33', color.magenta],
  CloseIcon: [18, 18, '0 0 22 22', color.white],
  DumbbellIcon: [16, 16, '0 0 16 16', color.lightGray],
  EllipsisIcon: [22, 5, '0 0 22 5', color.white],
  ForwardArrowIcon: [10, 17, '0 0 10 17', color.white],
  GeolocationIcon: [10, 12.2, '0 0 10 12.2', null],
  InfoIcon: [18, 18, '0 0 20 20', color.magenta],
  LoadingIcon: [30, 8, null, color.white],
  MapIcon: [20, 22, null, color.magenta],
  MyPositionIcon: [20, 20, null, null],
  PauseIcon: [12, 20, '0 0 12 20', color.white],
  PersonIcon: [18, 21, '0 0 18 21', color.white],
  PinIcon: [17, 22, '0 0 17 22', color.white],
  PlaceIcon: [30, 30, null, color.magenta],
  SelectedPlaceIcon: [32, 53, null, color.magenta],
  SettingsIcon: [20, 20, '0 0 20 20', color.magenta],
  ShareIcon: [22, 22, '0 0 14 16', null],
  SoundIcon: [18, 18, '0 0 22 22', color.white],
  StarFilledIcon: [22, 22, '0 0 22 22', color.magenta],
  StarIcon: [22, 22, '0 0 22 22', color.magenta],
  SuccessIcon: [22, 22, '0 0 22 22', color.magenta],
  TicketsIcon: [22, 22, null, color.darkGray],
  TrashIcon: [22, 22, '0 0 22 22', color.darkGray],
  UndoIcon: [18, 18, '0 0 33 33', color.magenta],
  VornLogoIcon: [45, 19, null, null],
  VornStationIcon: [16, 16, '0 0 16 16', color.lightGray],
  VVornIcon: [39, 23, '0 0 39 23', color.magenta],
};

/**
 * Black, the fallback of `resolveIconProps`, is not listed, so a picture icon that ends up with it
 * fails the test.
 */
const PICTURE_COLOURS: string[] = [color.white, color.magenta, color.lightGray, color.darkGray];

/**
 * The svg library splits a `viewBox` into four native props; joining them gives back the table's
 * form, such as "0 0 22 5". Null means that no drawing box was set.
 */
function viewBoxOf(props: Record<string, unknown>): string | null {
  if (props.vbWidth === undefined) return null;
  return [props.minX, props.minY, props.vbWidth, props.vbHeight].join(' ');
}

// Icons are decoration, hidden from assistive technology, unless named.
const HIDDEN = { includeHiddenElements: true };

async function drawn(element: React.ReactElement) {
  await render(element);
  return screen.getByTestId('icon', HIDDEN).props as Record<string, unknown>;
}

/**
 * Collects the distinct fills and strokes of the whole drawing as processed colour values in
 * string form, so expected colours must go through `processColor` and `String` too. The root's
 * `color` prop is not collected.
 */
function colours(): string[] {
  const found = new Set<string>();
  const walk = (node: ReturnType<typeof screen.getByTestId>) => {
    for (const name of ['fill', 'stroke']) {
      const value = node.props[name];
      // Solid paints arrive as objects with a `payload`; an absent paint or "none" has none and is
      // skipped.
      if (value && typeof value === 'object' && 'payload' in value) found.add(String(value.payload));
    }
    node.children.forEach((child) => typeof child !== 'string' && walk(child));
  };
  walk(screen.getByTestId('icon', HIDDEN));
  return [...found];
}

// The animated marks run on animation frames: held still here, they draw their first frame only.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('every icon', () => {
  it('has 73 members', () => {
    // Both counts change when an icon is added or removed. 73 icons less 29 in the table leaves 44
    // held to the picture defaults.
    expect(Object.keys(ICONS)).toHaveLength(73);
    expect(Object.keys(DRAWN)).toHaveLength(29);
  });

  it.each(Object.keys(ICONS) as IconName[])('%s draws at its default box', async (name) => {
    const Icon = ICONS[name];
    const props = await drawn(<Icon testID="icon" />);
    // The fourth value has three cases: a string must match exactly, null skips the colour check,
    // and undefined, used for pictures, asks for one of `PICTURE_COLOURS`.
    const [width, height, viewBox, defaultColour] = DRAWN[name] ?? [24, 24, '0 0 24 24', undefined];
    expect([props.bbWidth, props.bbHeight, viewBoxOf(props)]).toEqual([width, height, viewBox]);
    if (defaultColour) expect(props.color).toBe(defaultColour);
    if (defaultColour === undefined) expect(PICTURE_COLOURS).toContain(props.color);
  });

  it('takes the caller’s box and drawing box over its own', async () => {
    for (const Icon of Object.values(ICONS)) {
      // One size is a string and the other a number, to show that both reach the drawing
      // unconverted.
      const props = await drawn(<Icon testID="icon" width="60" height={70} viewBox="0 0 5 5" />);
      expect([props.bbWidth, props.bbHeight, viewBoxOf(props)]).toEqual(['60', 70, '0 0 5 5']);
    }
  });
});

describe('single icons', () => {
  it('SettingsIcon is 17 by 17 in its disc unless the caller sizes it', async () => {
    // Without the disc the default width is 20, as the table has it.
    expect((await drawn(<SettingsIcon testID="icon" withBorder />)).bbWidth).toBe(17);
    expect((await drawn(<SettingsIcon testID="icon" withBorder width={30} />)).bbWidth).toBe(30);
  });

  it('TicketsIcon paints its body with `fill`, else its colour', async () => {
    await render(<TicketsIcon testID="icon" />);
    const solid = screen.toJSON();
    await render(<TicketsIcon testID="icon" fill="none" />);
    // Only a difference between the two trees is required, not a particular shape.
    expect(screen.toJSON()).not.toEqual(solid);
  });

  it('SoundIcon shows the cross when muted', async () => {
    await render(<SoundIcon testID="icon" />);
    const waves = JSON.stringify(screen.toJSON());
    await render(<SoundIcon testID="icon" muted />);
    expect(JSON.stringify(screen.toJSON())).not.toEqual(waves);
  });

  it('GeolocationIcon keeps its own colours', async () => {
    await render(<GeolocationIcon testID="icon" color={color.magenta} />);
    const given = colours();
    expect(given).toContain(String(processColor('#2A448F')));
    expect(given).not.toContain(String(processColor(color.magenta)));
    await render(<GeolocationIcon testID="icon" />);
    // The list is in drawing order, so this compares the order of the colours as well as their
    // values.
    expect(colours()).toEqual(given);
  });

  it('ShareIcon draws one glyph per platform', async () => {
    await render(<ShareIcon testID="icon" color={color.white} />);
    const ios = JSON.stringify(screen.toJSON());
    const os = Platform.OS;
    // The switch comes after the import, so `ShareIcon` has to read `Platform.OS` while rendering
    // for the trees to differ.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      await render(<ShareIcon testID="icon" color={color.white} />);
      expect(JSON.stringify(screen.toJSON())).not.toEqual(ios);
    } finally {
      // Restored even when the expectation fails, or later tests would run as Android.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });

  it('passes other inputs to the drawing, not to the border disc', async () => {
    await render(<ClipboardIcon testID="icon" withBorder accessibilityLabel="clip" />);
    // Found without `HIDDEN`, which shows that a label alone takes the icon out of hiding.
    expect(screen.getByTestId('icon').props.accessibilityLabel).toBe('clip');
    expect(screen.getByRole('image', { name: 'clip' })).toBeTruthy();
  });

  it('hides an icon without a name from assistive technology', async () => {
    await render(<ClipboardIcon testID="icon" />);
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.getByTestId('icon', HIDDEN).props.accessibilityElementsHidden).toBe(true);
  });
});
