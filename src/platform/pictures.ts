// Pictures bundled with the app are read from the phone itself: nothing to fetch ahead.
export function warmPicture(_source: number): void {}
