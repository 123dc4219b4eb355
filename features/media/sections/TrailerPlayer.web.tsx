import type { TrailerPlayerProps } from './trailerPlayerTypes';

/** On the web the video site's embedded player sits in a sandboxed frame. */
export function TrailerPlayer({ url, height }: TrailerPlayerProps) {
  return (
    <iframe
      data-testid="trailer-player"
      title="Trailer"
      src={url}
      sandbox="allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox"
      allow="encrypted-media; picture-in-picture; fullscreen"
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ border: 0, width: '100%', height, display: 'block' }}
    />
  );
}
