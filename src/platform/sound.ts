import { exposeFake, platformMode } from './platformMode';

/** One sound that is playing; stopping it also releases it. */
interface SoundHandle {
  stop(): void;
}

/** Plays short sound assets once, without waiting; a sound that cannot play is silently skipped. */
interface SoundService {
  play(asset: string): SoundHandle;
}

const silent: SoundHandle = { stop() {} };

class BrowserSound implements SoundService {
  play(asset: string): SoundHandle {
    if (typeof Audio === 'undefined') return silent;
    let audio: HTMLAudioElement | null;
    try {
      audio = new Audio(`${import.meta.env.BASE_URL}${asset}`);
      // a missing file or a refused autoplay only means no sound
      audio.play()?.catch(() => {});
    } catch {
      return silent;
    }
    return {
      stop() {
        if (!audio) return;
        audio.pause();
        audio.removeAttribute('src');
        audio.load();
        audio = null;
      },
    };
  }
}

class FakeSound implements SoundService {
  played: string[] = [];
  playing = 0;
  play(asset: string): SoundHandle {
    this.played.push(asset);
    this.playing++;
    let on = true;
    return {
      stop: () => {
        if (on) this.playing--;
        on = false;
      },
    };
  }
}

export const sound: SoundService = platformMode === 'fake' ? new FakeSound() : new BrowserSound();
exposeFake('sound', sound);
