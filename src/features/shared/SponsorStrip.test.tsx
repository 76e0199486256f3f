/*
 * Checks the strip's coloured box, its logo, and how that logo is exposed to assistive technology.
 * Parts are found by test id: the box has the id passed in, and the logo has the same id with
 * "-logo" added, so "strip" gives "strip-logo".
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { SponsorStrip } from './SponsorStrip';

const logo = 'https://media.vorn.example/sponsors/logo.png';

describe('SponsorStrip', () => {
  it('draws the logo on the sponsor’s colour', async () => {
    await render(
      <SponsorStrip
        sponsor={{ main_color: '#2b2d42', transparency_logo: logo }}
        style={{ height: 40 }}
        logoStyle={{ height: 35 }}
        testID="strip"
      />,
    );
    // The component passes its style as an array, so it is flattened before its keys can be
    // compared.
    expect(StyleSheet.flatten(screen.getByTestId('strip').props.style)).toMatchObject({
      height: 40,
      backgroundColor: '#2b2d42',
    });
    expect(screen.getByTestId('strip-logo', { includeHiddenElements: true }).props.source?.[0]?.uri).toBe(logo);
  });

  // undefined and '' must take the same path, since the component tests the label for truth and
  // not for presence.
  it.each([
    ['a named logo is announced by the name', 'Água da Serra', true],
    ['an unnamed logo is decoration', undefined, false],
    ['an empty name is no name', '', false],
  ])('%s', async (_case, logoLabel, accessible) => {
    await render(
      <SponsorStrip
        sponsor={{ main_color: '#2b2d42', transparency_logo: logo }}
        style={{ height: 40 }}
        logoStyle={{ height: 35 }}
        logoLabel={logoLabel}
        testID="strip"
      />,
    );
    // An unnamed logo is hidden from accessibility, and the query would skip it without
    // includeHiddenElements.
    const image = screen.getByTestId('strip-logo', { includeHiddenElements: true });
    expect(image.props.accessible).toBe(accessible);
    expect(image.props.accessibilityLabel).toBe(logoLabel || '');
    expect(image.props.accessibilityElementsHidden).toBe(!accessible);
  });

  it('keeps the coloured box without a logo', async () => {
    await render(
      <SponsorStrip sponsor={{ main_color: '#2b2d42' }} style={{ height: 40 }} logoStyle={{}} testID="strip" />,
    );
    expect(screen.getByTestId('strip')).toBeTruthy();
    // Hidden elements are included here as well, otherwise a decorative logo that was drawn by
    // mistake would go unnoticed.
    expect(screen.queryByTestId('strip-logo', { includeHiddenElements: true })).toBeNull();
  });
});
