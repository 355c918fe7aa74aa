import { useCallback, useState } from 'react';

import { NO_PREVIEW, type Preview } from '@/domain/tones';
import { tonePreviewUrl } from '@/gateway';
import { createAudioPlayer } from '@/platform/audio';
import { STALE, useGuard, useWhenShown } from '@/ui';

/**
 * The previews of the tone store: one player for the whole screen, one tone at a time. Starting a preview lets go
 * of whatever the player held (a preview that plays stops); a preview that a newer one or a stop superseded never
 * plays. When the screen goes out of view or closes, the player stops and lets go of its file.
 */
export function useTonePreview() {
  const [player] = useState(() => createAudioPlayer());
  const [preview, setPreview] = useState<Preview>(NO_PREVIEW);
  const attempt = useGuard();

  const play = useCallback(
    async (toneId: string) => {
      setPreview({ toneId, playing: false, loading: true });
      const played = await attempt.run(async () => {
        player.unload();
        return (await player.load(tonePreviewUrl(toneId))) && (await player.play());
      });
      if (played === STALE) return;
      // A file that could not be loaded or played shows its play button again.
      setPreview({ toneId, playing: played, loading: false });
    },
    [attempt, player],
  );

  const stop = useCallback(() => {
    void attempt.run(async () => player.unload());
    setPreview((current) => ({ ...current, playing: false, loading: false }));
  }, [attempt, player]);

  useWhenShown(() => () => {
    void attempt.run(async () => player.unload());
    setPreview(NO_PREVIEW);
  });

  return { preview, play, stop };
}
