/** The monogram's outline in its own 39 x 23 units, shared by the monogram and the selected-place marker. */
export const VVORN_GLYPH =
  'M0 0H5.2L11 15.2L16.8 0H22L13.6 23H8.4ZM17 0H22.2L28 15.2L33.8 0H39L30.6 23H25.4L24.1 19.4L27.4 10.6Z';
