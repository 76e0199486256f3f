/** The monogram's outline in its own 39 x 23 units, shared by the monogram and the selected-place marker. */
export const VVORN_GLYPH = 'M0 0H5L10.5 15L16 0H21L13 23H8ZM18 0H23L28.5 15L34 0H39L31 23H26Z';
