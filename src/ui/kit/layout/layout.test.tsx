/*
 * Checks the layout kit by rendering components and reading back their flattened styles, and by
 * calling resizedSide and parallaxMaps directly with worked numbers. Both NavigationService
 * methods are replaced with silent spies before each test and restored after it, so presses are
 * counted without navigating and no count leaks into the next test. Most elements are found by
 * testID, so renaming one in a component breaks the queries here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, Text, type ViewStyle } from 'react-native';

import { NavigationService } from '../../../services/NavigationService';
import { AppTheme } from '../../theme';
import { DotCounter } from './DotCounter';
import { Header } from './Header';
import { HeaderDark } from './HeaderDark';
import { HeaderLogoAndSearch } from './HeaderLogoAndSearch';
import { HorizontalMenu } from './HorizontalMenu';
import { KeyboardScrollView } from './KeyboardScrollView';
import { ModalScrollView } from './ModalScrollView';
import { parallaxMaps } from './ParallaxCover';
import { ResizableImage, resizedSide } from './ResizableImage';

let goBack: jest.SpyInstance;
let navigate: jest.SpyInstance;

beforeEach(() => {
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Merges a style array into one object with later entries winning, so a side that a component
 * appends after the caller's style shows in the result.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('DotCounter', () => {
  it.each([0, 1])('draws nothing for %s page', async (total) => {
    await render(<DotCounter total={total} current={0} />);
    expect(screen.queryByTestId('dot-counter')).toBeNull();
  });

  it('draws every dot 16 wide, the current one larger and magenta', async () => {
    await render(<DotCounter total={4} current={2} />);
    const dots = screen.getByTestId('dot-counter').children as unknown as { props: { style: unknown } }[];
    const styles = dots.map((dot) => StyleSheet.flatten(dot.props.style as ViewStyle));
    expect(styles).toHaveLength(4);
    // The margins make up for the difference in size: 8 + 2 × 4 for the current dot and 6 + 2 × 5
    // for the others both give 16, so the row doesn't shift when the page changes.
    expect(styles.map((style) => Number(style.width) + 2 * Number(style.marginHorizontal))).toEqual([16, 16, 16, 16]);
    expect(styles[2]).toMatchObject({ width: 8, backgroundColor: AppTheme.color.magenta });
    expect(styles[0]).toMatchObject({ width: 6, backgroundColor: AppTheme.color.veryLightGray });
  });
});

describe('ResizableImage', () => {
  // Both rows use a natural size of 200 by 100: a height of 30 gives 30 × 200 / 100 = 60, and a
  // width of 300 gives 300 × 100 / 200 = 150.
  it.each([
    ['fits the width to a fixed height', { height: 30 }, true, { width: 60 }],
    ['fits the height to a fixed width', { width: 300 }, false, { height: 150 }],
  ])('%s', (_case, style, fitVertical, expected) => {
    expect(resizedSide(style, fitVertical, { width: 200, height: 100 })).toEqual(expected);
  });

  it('keeps its style until both natural sides are known', () => {
    expect(resizedSide({ width: 300 }, false, {})).toBeUndefined();
    // A zero side counts as unknown; otherwise the ratio would divide by zero here.
    expect(resizedSide({ width: 300 }, false, { width: 0, height: 100 })).toBeUndefined();
  });

  it('takes the size of the loaded picture', async () => {
    await render(
      <ResizableImage testID="picture" source={{ uri: 'https://example.com/a.png' }} style={{ width: 300 }} />,
    );
    expect(flat('picture').height).toBeUndefined();
    // The size is nested under nativeEvent here, while the component's onLoad reads event.source,
    // so the event is unwrapped before it gets there.
    await fireEvent(screen.getByTestId('picture'), 'load', { nativeEvent: { source: { width: 200, height: 100 } } });
    expect(flat('picture')).toMatchObject({ width: 300, height: 150 });
  });
});

describe('ParallaxCover', () => {
  // __getValue is internal to Animated and computes a node's current number at once, so the maps
  // can be checked without mounting a view.
  const valueOf = (node: unknown) => (node as { __getValue(): number }).__getValue();

  // For a height of 300, an offset of 100 gives 100 × 0.25 = 25 and 100 / 300. Past 300 the
  // picture keeps moving while darkness stays at 1, and a negative offset, as in an overscroll,
  // moves it up without darkening.
  it.each([
    [100, 25, 1 / 3],
    [300, 75, 1],
    [600, 150, 1],
    [-40, -10, 0],
  ])('at a scroll of %s moves the picture %s down and darkens to %s', (scroll, down, darkness) => {
    const value = new Animated.Value(scroll);
    const maps = parallaxMaps(value, 300);
    expect(valueOf(maps.translateY)).toBeCloseTo(down);
    expect(valueOf(maps.darkness)).toBeCloseTo(darkness);
  });

  it('stands still without a scroll value', () => {
    expect(parallaxMaps(undefined, 300)).toEqual({ translateY: 0, darkness: 0 });
  });
});

describe('headers and sheets', () => {
  it('goes back from the sheet strip and from its cross; a pad only under a footer', async () => {
    await render(
      <ModalScrollView title="share">
        <Text>content</Text>
      </ModalScrollView>,
    );
    // The title is a dictionary key, so the screen shows its Portuguese entry and not the key
    // itself.
    expect(screen.getByText('Compartilhar')).toBeTruthy();
    // Hidden from assistive technology: the cross is its accessible twin.
    await fireEvent.press(screen.getByTestId('modal-strip', { includeHiddenElements: true }));
    await fireEvent.press(screen.getByTestId('modal-close'));
    expect(goBack).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('modal-bottom-pad')).toBeNull();

    // A second render points screen at the new tree, so the query below reads the sheet with a
    // footer.
    await render(<ModalScrollView footer={<Text>footer</Text>} />);
    expect(flat('modal-bottom-pad').height).toBe(AppTheme.dimensions.bottomSpace);
  });

  it('keeps both sides of the header 50 wide, with or without a share button', async () => {
    const share = jest.fn();
    await render(<Header title="share" />);
    expect(screen.queryByTestId('header-share')).toBeNull();
    // The children are read by position, with the sides at 0 and 2, so adding a child to the
    // header would shift this check. The right side must exist even without a share button.
    const sides = screen.getByTestId('header').children as unknown as { props: { style: unknown } }[];
    expect(StyleSheet.flatten(sides[0].props.style as ViewStyle).width).toBe(50);
    expect(StyleSheet.flatten(sides[2].props.style as ViewStyle).width).toBe(50);
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);

    await render(<HeaderDark onPressShare={share} />);
    await fireEvent.press(screen.getByTestId('header-share'));
    expect(share).toHaveBeenCalledTimes(1);
  });

  it('opens the search without parameters from the tab header', async () => {
    await render(<HeaderLogoAndSearch title="home" />);
    await fireEvent.press(screen.getByTestId('header-search'));
    // The whole argument list is compared, so an added params object would fail this.
    expect(navigate).toHaveBeenCalledWith('Search');
  });

  it('lets the caller keep the menu selection, and reports a press on the selected item too', async () => {
    const onChange = jest.fn();
    // Index 5 lies beyond the two items and must leave the first one unselected, not fall back to
    // it.
    await render(<HorizontalMenu items={['home', 'profile']} selected={5} onChange={onChange} />);
    expect(screen.getByTestId('horizontal-menu-item-home')).not.toBeSelected();
    await render(<HorizontalMenu items={['home', 'profile']} selected={1} onChange={onChange} />);
    expect(screen.getByRole('tab', { name: 'Perfil' })).toBeSelected();
    await fireEvent.press(screen.getByTestId('horizontal-menu-item-profile'));
    await fireEvent.press(screen.getByTestId('horizontal-menu-item-home'));
    // The first press lands on item 1, already selected, and is still reported; the second reports
    // 0.
    expect(onChange.mock.calls).toEqual([[1], [0]]);
  });

  it("lets the caller's inputs win in the keyboard scroll view", async () => {
    // Bare bounces means true, against the component's default of false, so this holds only while
    // the caller's props are spread after the defaults.
    await render(<KeyboardScrollView testID="form" bounces />);
    expect(screen.getByTestId('form').props.bounces).toBe(true);
  });
});
