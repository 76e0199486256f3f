import { escapeAttribute } from '../../../platform/webView';

// The page the live player shows: the video host's page in a full-screen frame, and, when the phone saves
// power (and so refuses to start the video by itself), a notice that asks for a press on play.

export const LOW_POWER_NOTICE = [
  'Modo Pouca Energia',
  'Clique no \u25B6\uFE0F PLAY para começar',
  'Se tiver problemas na reprodução, desligue o Modo Pouca Energia',
].join('\n\n');

/** The frame's source: the address with the autoplay flag added to its query. */
export const frameSource = (url: string, autoplay: boolean) =>
  `${url}${url.includes('?') ? '&' : '?'}autoplay=${autoplay ? 'true' : 'false'}`;

export function getHtml(url: string, autoplay: boolean): string {
  const notice = autoplay ? '' : `\n<script>alert(${JSON.stringify(LOW_POWER_NOTICE)});</script>`;
  return `<!DOCTYPE html>
<html lang="pt-BR">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Vorn</title>
<style>.fullscreen { position: fixed; top: 0; left: 0; right: 0; bottom: 0; background-color: #000; }</style>
</head>
<body>
<iframe id="live_player" title="Vorn" src="${escapeAttribute(frameSource(url, autoplay))}" width="100%" height="100%" allow="autoplay" allowfullscreen="no" frameborder="0" scrolling="no" class="fullscreen"></iframe>${notice}
</body>
</html>`;
}

/** Android starts the video in every power state; an iPhone saving power does not. */
export const autoplayFor = (os: string, lowPower: boolean | undefined) => os !== 'ios' || lowPower !== true;
