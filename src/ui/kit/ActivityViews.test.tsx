/*
 * Renders the list row and the highlight card with the same props to hold them to one picture
 * chain and one type line. Separate groups then cover where they differ: the row shows one badge
 * and accepts an element as its image, while the card shows both badges and keeps a sponsor strip.
 * The card's width formula is checked on plain numbers, without rendering.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LiveIcon } from '../icons/LiveIcon';
import { ActivityEntryView } from './ActivityEntryView';
import { highlightWidth, HighlightView } from './HighlightView';

/**
 * Carries no image, trainer, footer or badge, so each case adds just the props it examines.
 */
const base = { name: 'Yoga no parque', type: 'lesson', TypeIcon: LiveIcon };

describe.each([
  ['ActivityEntryView', ActivityEntryView],
  ['HighlightView', HighlightView],
])('%s', (_name, View) => {
  // The first case fills all four sources, and the later ones empty the current winner to reveal
  // the next: image, trainer's first image, modality's image, trainer's picture, then ''. An empty
  // string or an empty list counts as absent.
  it.each([
    [
      'the image',
      { image: 'a.jpg', trainer: { images: ['t.jpg'], picture: 'p.jpg' }, modality: { image: 'm.jpg' } },
      'a.jpg',
    ],
    [
      "the trainer's first image",
      { image: '', trainer: { images: ['t.jpg'], picture: 'p.jpg' }, modality: { image: 'm.jpg' } },
      't.jpg',
    ],
    ["the modality's image", { trainer: { images: [], picture: 'p.jpg' }, modality: { image: 'm.jpg' } }, 'm.jpg'],
    ["the trainer's picture", { trainer: { images: [], picture: 'p.jpg' }, modality: { image: '' } }, 'p.jpg'],
    ['nothing', { trainer: { images: [] } }, ''],
  ])('draws %s from the picture chain', async (_case, props, uri) => {
    await render(<View {...base} {...props} />);
    const pictures = screen.getAllByTestId('activity-image');
    // Comparing the whole list also proves that exactly one picture is drawn. A picture without a
    // source address is read as ''.
    expect(pictures.map((node) => node.props.source?.[0]?.uri ?? '')).toEqual([uri]);
  });

  it('writes the type alone for a trainer without a name, and " • name" with one', async () => {
    const { rerender } = await render(<View {...base} trainer={{ name: '' }} />);
    // The string must match the whole text, so a bullet left behind by the empty name would fail
    // here.
    expect(screen.getByText('Aula')).toBeTruthy();
    await rerender(<View {...base} trainer={{ name: 'Ana' }} />);
    expect(screen.getByText('Aula • Ana')).toBeTruthy();
  });
});

describe('ActivityEntryView badges', () => {
  it.each([
    ['the status over the appeal', { status: 'scheduled', appeal: 'watched' }, 'footer • Agendado', ['Assistido']],
    ['the appeal without a status', { appeal: 'Novo' }, 'footer • Novo', []],
    ['the footer alone without either', {}, 'footer', []],
  ])('shows %s', async (_case, badges, line, absent) => {
    await render(<ActivityEntryView {...base} footer="footer" {...badges} />);
    expect(screen.getByText(line)).toBeTruthy();
    // The losing badge would sit inside the footer's longer text, so a partial match is needed to
    // notice it.
    for (const text of absent) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  it('draws an element given as image in place of the picture box, without the chain', async () => {
    await render(<ActivityEntryView {...base} image={<Text>custom</Text>} modality={{ image: 'm.jpg' }} />);
    expect(screen.getByText('custom')).toBeTruthy();
    expect(screen.queryByTestId('activity-picture')).toBeNull();
    expect(screen.queryByTestId('activity-image')).toBeNull();
  });
});

describe('HighlightView', () => {
  it('shows the appeal after the name and the status in the icon row, both at once', async () => {
    await render(<HighlightView {...base} status="scheduled" appeal="Novo" />);
    expect(screen.getByText('Yoga no parque  Novo')).toBeTruthy();
    expect(screen.getByText('Agendado')).toBeTruthy();
  });

  it("keeps the 35-high sponsor strip without a sponsor, and paints it in the sponsor's colour", async () => {
    const { rerender } = await render(<HighlightView {...base} />);
    // The height is checked before any sponsor is given, then again with one, so the card's layout
    // does not depend on having a sponsor.
    expect(screen.getByTestId('highlight-sponsor-strip')).toHaveStyle({ height: 35 });
    await rerender(<HighlightView {...base} sponsor={{ main_color: '#123456' }} />);
    expect(screen.getByTestId('highlight-sponsor-strip')).toHaveStyle({ height: 35, backgroundColor: '#123456' });
  });

  // Half of the window less 50, rounded down: 375 gives 162.5 and so 162, 360 gives 155, 414 gives
  // 182.
  it.each([
    [375, 162],
    [360, 155],
    [414, 182],
  ])('is %i → %i wide', (window, width) => {
    expect(highlightWidth(window)).toBe(width);
  });
});
