/*
 * Renders the pop-up card through the real modal layer and checks its texts, its two ways to
 * follow the link, its two ways to close, and its size. Analytics and navigation are replaced by
 * spies before the layer is rendered, so the events and links of a tap can be counted. The last
 * group checks the size calculation alone, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ModalLayer } from '../ui/ModalLayer';
import { ModalService } from '../ui/ModalService';
import { AppTheme } from '../ui/theme';
import { AnalyticsService } from './AnalyticsService';
import { NavigationService } from './NavigationService';
import { popupImageSize, PopupModal, type PopupModalProps } from './PopupService';

const POPUP: PopupModalProps = {
  id: 12,
  title: 'Aulão de verão',
  image: 'https://media.example/12.jpg',
  cta_title: 'Quero ir',
  cta_url: 'https://vorn.example/evento/3',
};

let events: jest.SpyInstance;
let open: jest.SpyInstance;

beforeEach(async () => {
  events = jest.spyOn(AnalyticsService, 'logEvent').mockImplementation(() => undefined);
  // The card chains catch onto the result of openUrl, so the replacement has to return a promise.
  open = jest.spyOn(NavigationService, 'openUrl').mockResolvedValue();
  await render(<ModalLayer />);
});

afterEach(() => jest.restoreAllMocks());

async function show(props: PopupModalProps) {
  // act lets the card's effect run, so popup_view is already logged when show returns.
  await act(async () => {
    ModalService.show(<PopupModal {...props} />);
  });
}

describe('PopupModal', () => {
  it('shows the title as it is and the call to action, and logs one view with the id as text', async () => {
    await show(POPUP);
    expect(screen.getByText('Aulão de verão')).toBeTruthy();
    expect(screen.getByText('Quero ir')).toBeTruthy();
    expect(screen.getByText('Fechar')).toBeTruthy();
    // Comparing the whole call list also proves that the view is logged once; the number 12
    // arrives as '12'.
    expect(events.mock.calls).toEqual([['popup_view', { popup_id: '12' }]]);
  });

  it('reads "seeNow" on the button when the pop-up has no call-to-action title', async () => {
    // An empty title is falsy, so the button falls back to the translated seeNow text.
    await show({ ...POPUP, cta_title: '' });
    expect(screen.getByText('Ver agora')).toBeTruthy();
  });

  // The picture and the button share one handler, which hides the card first, then opens the link
  // and logs.
  it.each([['popup-image'], ['Quero ir']])(
    'a tap on %s closes the card, opens the link and logs the click',
    async (target) => {
      await show(POPUP);
      const node = target === 'popup-image' ? screen.getByTestId(target) : screen.getByText(target);
      await fireEvent.press(node);
      expect(screen.queryByTestId('popup-card')).toBeNull();
      expect(open).toHaveBeenCalledWith('https://vorn.example/evento/3');
      // Index 0 is the popup_view logged when the card appeared.
      expect(events.mock.calls[1]).toEqual(['popup_click', { popup_id: '12' }]);
    },
  );

  it.each([['popup-close-icon'], ['Fechar']])('%s closes the card without an event or a link', async (target) => {
    await show(POPUP);
    const node = target === 'Fechar' ? screen.getByText(target) : screen.getByTestId(target);
    await fireEvent.press(node);
    expect(screen.queryByTestId('popup-card')).toBeNull();
    expect(open).not.toHaveBeenCalled();
    // The single event is the popup_view from show; closing adds none.
    expect(events).toHaveBeenCalledTimes(1);
  });

  it('is as wide as its picture, which the window rule sizes', async () => {
    await show(POPUP);
    const { windowHeight, topSpace, bottomSpace } = AppTheme.dimensions;
    const size = popupImageSize(windowHeight, topSpace, bottomSpace);
    // The style is an array of the fixed card style and the computed width, so it is flattened
    // before reading.
    expect(StyleSheet.flatten(screen.getByTestId('popup-card').props.style).width).toBe(size.width);
  });
});

describe('popupImageSize', () => {
  // Header and footer take 60 each. 900 − 44 − 34 − 120 leaves 702, more than the full height of
  // 504.05, so the frame stays 320 wide. 300 − 40 − 40 − 120 leaves 100, and 100 × 153/241 = 63.49
  // rounds to 63.
  it.each([
    // window, top, bottom → width, height
    [900, 44, 34, 320, 504],
    [744, 20, 0, 320, 504],
    // 600 − 20 − 0 − 120 = 460 high, 460 × 153/241 = 292.03 wide
    [600, 20, 0, 292, 460],
    [300, 40, 40, 63, 100],
  ])('window %i (insets %i, %i): %i × %i', (window, top, bottom, width, height) => {
    expect(popupImageSize(window, top, bottom)).toEqual({ width, height });
  });
});
